export { creditoVencendo, listarCreditosRetencao, resumirCreditosRetencao, anosPrescricaoCredito, mesesAlertaPrescricao } from './creditos';
export type { CreditoDeRetencao, EstadoDoCredito, FaturaComRetencao, ResumoDosCreditos } from './creditos';
export { compensacaoSobreAGuardada, desfazerCompensacao, marcarCompensado, MOTIVO_CURTO, recusaDoMotivo, type MapaDeRetencoes } from './compensacao';
export { alternarDisponiveisDaLista, filtrarCreditos, marcadosDisponiveis, opcoesDosFiltrosDosCreditos, SEM_FILTROS, temFiltro, type CartaoDosCreditos, type FiltrosDosCreditos } from './recorte';
export { mesBr as mesAno } from '../../comum/formatos';
export { montarCsvDosCreditos, nomeDoArquivoDosCreditos } from './csv';
