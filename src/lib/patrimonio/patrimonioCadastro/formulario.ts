import type { BemPatrimonial } from '../patrimonio';

/** O registro do diálogo de criação e correção de um bem. */
export interface FormularioDoBem {
  categoria: string;
  marca: string;
  modelo: string;
  serie: string;
  imei: string;
  propriedade: 'empresa' | 'cliente' | 'locado';
  dataAquisicao: string;
  valorCentavos: number;
  notaFiscal: string;
  garantiaAte: string;
  criticidade: 'A' | 'B' | 'C';
  observacoes: string;
  destinoTipo: 'almoxarifado' | 'posto';
  destinoId: string;
  numeroLinha: string;
  operadora: string;
}

export const FORMULARIO_DO_BEM_VAZIO: Readonly<FormularioDoBem> = Object.freeze({
  categoria: '',
  marca: '',
  modelo: '',
  serie: '',
  imei: '',
  propriedade: 'empresa',
  dataAquisicao: '',
  valorCentavos: 0,
  notaFiscal: '',
  garantiaAte: '',
  criticidade: 'B',
  observacoes: '',
  destinoTipo: 'almoxarifado',
  destinoId: '',
  numeroLinha: '',
  operadora: '',
});

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** O formulário de correção carregado do bem; o destino não se corrige (muda por movimento). */
export function formularioDoBem(bem: BemPatrimonial): FormularioDoBem {
  return {
    ...FORMULARIO_DO_BEM_VAZIO,
    categoria: texto(bem.categoria),
    marca: texto(bem.marca),
    modelo: texto(bem.modelo),
    serie: texto(bem.serie),
    imei: texto(bem.imei),
    propriedade: bem.propriedade ?? 'empresa',
    dataAquisicao: texto(bem.dataAquisicao),
    valorCentavos: typeof bem.valorAquisicaoCentavos === 'number' ? bem.valorAquisicaoCentavos : 0,
    notaFiscal: texto(bem.notaFiscal),
    garantiaAte: texto(bem.garantiaAte),
    criticidade: bem.criticidade ?? 'B',
    observacoes: texto(bem.observacoes),
    numeroLinha: texto(bem.numeroLinha),
    operadora: texto(bem.operadora),
  };
}

/** Os valores da ficha técnica guardados no bem, como textos do formulário. */
export function fichaDoBem(bem: BemPatrimonial): Record<string, string> {
  const saida: Record<string, string> = {};
  const esp = bem.especificacoes;
  if (esp && typeof esp === 'object') for (const [k, v] of Object.entries(esp)) saida[k] = String(v ?? '');
  return saida;
}

/** Número da linha e operadora só aparecem para tipos "linha…". */
export const tipoEhLinha = (categoria: string) => categoria.trim().toLowerCase().startsWith('linha');
