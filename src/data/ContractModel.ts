import { Contract, ContractItem } from '../model/contract';
import { kindModel, purchasingClient } from './purchasingClients';

/** The contract worklist, kept for the search bar, and single contracts. */
export const contractClient = purchasingClient('/contract', (json) => ContractItem.fromJson(json), (json) => Contract.fromJson(json));

/** The contract client: `getContractList`, `getContractDetail` and its address `ContractModel.url`. */
export class ContractModel extends kindModel(contractClient, 'getContractList', 'getContractDetail') {}
