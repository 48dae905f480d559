export { listarBensDoPosto, listarBensDaPessoa, listarConsumosDoPosto } from './bens';
export { compararPrevistoReal, resumirPrevistoReal, descreverConfianca, DIAS_DE_CONFIRMACAO } from './previstoReal';
export { separarDesmobilizacao } from './desmobilizacao';
export { listarBensSemEndereco } from './semEndereco';
export { postoDeCasa, estadoDoBem, ESTADOS_INDISPONIVEIS } from './casa';
export type * from './tipos';
