export { podeEncerrarSozinho, calcularRitmoPorHora, alertasDoEvento, resumoNoite, previsaoDaSemana } from './aoVivo';
export type { AlertaAoVivo, TipoDeAlerta, FaixaDoRitmo, ResumoDaNoite, PrevisaoDia } from './aoVivo';
export { resumoDasSaidas } from './saidas';
