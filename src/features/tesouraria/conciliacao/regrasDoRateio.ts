import type { AvaliacaoDoRateio, TituloEmAberto } from '../../../lib/tesouraria/conciliacao';

export const LIMITE_DO_PAINEL = 40;

const valorDaBusca = (c: number) => {
  const a = Math.abs(c);
  return `${Math.floor(a / 100)},${String(a % 100).padStart(2, '0')}`;
};

/** Descrição ou dono contém o texto, ou o saldo escrito 1234,56, ou o dia AAAA-MM-DD. */
export function filtrarTitulosDoRateio(titulos: readonly TituloEmAberto[], busca: string): TituloEmAberto[] {
  const b = busca.trim().toLowerCase();
  if (b === '') return [...titulos];
  return titulos.filter((t) => t.descricao.toLowerCase().includes(b) || t.donoNome.toLowerCase().includes(b) || valorDaBusca(t.saldoCentavos).includes(b) || t.data.includes(b));
}

/** A terceira figura dos totais: fecha, sobra no banco ou falta para fechar. */
export function figuraDaDiferenca(noBanco: number, marcado: number): { rotulo: 'Fecha' | 'Sobra no banco' | 'Falta para fechar'; valorCentavos: number | null } {
  if (noBanco === marcado) return { rotulo: 'Fecha', valorCentavos: null };
  return noBanco > marcado ? { rotulo: 'Sobra no banco', valorCentavos: noBanco - marcado } : { rotulo: 'Falta para fechar', valorCentavos: marcado - noBanco };
}

/** A frase sob o painel e se ela deixa confirmar. */
export function fraseDoRateio(selecionados: number, recusa: string | null, avaliacao: Pick<AvaliacaoDoRateio, 'frase'> | null): { texto: string; podeConfirmar: boolean } {
  if (selecionados === 0) return { texto: 'Marque os títulos que este lançamento pagou.', podeConfirmar: false };
  if (recusa) return { texto: recusa, podeConfirmar: false };
  return { texto: `Ao confirmar: ${avaliacao?.frase ?? ''}.`, podeConfirmar: true };
}

export const rotuloDoBotaoDoRateio = (n: number) => `Conciliar ${n} ${n === 1 ? 'título' : 'títulos'}`;
