import { valorCsv } from '../../../lib/comum/csv';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { NOMES_DOS_MESES } from '../../../lib/comum/meses';
import { descreverLinhaPrevistoRealizado, type LinhaPrevistoRealizado, type OrigemDaReceita } from '../../../lib/controladoria/previstoRealizado';
import type { MargemContrato, ResultadoMargemContrato } from '../../../lib/controladoria/margemClientes';

/** 57.3 → "57,3%". */
export const pctComVirgula = (pct: number) => `${String(pct).replace('.', ',')}%`;

/** "2026-01" → "jan/2026". */
export function mesDoConfronto(mes: string): string {
  const nome = NOMES_DOS_MESES[Number(mes.slice(5, 7)) - 1];
  return nome ? `${nome.slice(0, 3)}/${mes.slice(0, 4)}` : mes;
}

/** A linha sob o número do contrato: cliente, postos com custo e a falta de receita. */
export function apoioDoContrato(l: Pick<MargemContrato, 'postos' | 'receitaCentavos'>, cliente: string): string {
  let texto = cliente;
  if (l.postos > 0) texto += ` · ${l.postos} posto${l.postos > 1 ? 's' : ''} com custo`;
  if (l.receitaCentavos === 0) texto += ' · sem receita no período';
  return texto;
}

const ORIGEM: Record<OrigemDaReceita, string> = {
  'fatura-do-posto': '',
  'contrato-unico': ' · receita deduzida do contrato',
  'cliente-unico': ' · receita deduzida do cliente',
  'sem-receita': ' · sem receita atribuída',
};
export const apoioDoPosto = (cliente: string, origem: OrigemDaReceita) => cliente + (ORIGEM[origem] ?? '');

/** "Esta conta não está vendo tudo: …" do contrato, ou null quando nada ficou de fora. */
export function fechoDoContrato(r: Pick<ResultadoMargemContrato, 'custoSemContratoCentavos' | 'receitaSemContratoCentavos'>): string | null {
  const custo = r.custoSemContratoCentavos > 0;
  const receita = r.receitaSemContratoCentavos > 0;
  if (!custo && !receita) return null;
  return (
    'Esta conta não está vendo tudo:' +
    (custo ? ` ${formatarCentavos(r.custoSemContratoCentavos)} de custo em posto sem contrato na ficha` : '') +
    (custo && receita ? ' e' : '') +
    (receita ? ` ${formatarCentavos(r.receitaSemContratoCentavos)} de receita em fatura sem contrato` : '') +
    '.'
  );
}

const celulaCsv = (v: number | null) => (v === null ? '' : valorCsv(v));

/** As linhas do "CSV do confronto", com a vírgula decimal e célula vazia onde falta o dado. */
export function linhasDoCsvDoConfronto(linhas: readonly LinhaPrevistoRealizado[], nomeDoCliente: (id: string) => string, ate: string): Record<string, string>[] {
  return linhas.map((l) => ({
    Competencia: ate,
    Contrato: l.numero,
    Cliente: nomeDoCliente(l.clienteId),
    Receita_Prevista: celulaCsv(l.receitaPrevistaCentavos),
    Receita_Faturada: celulaCsv(l.receitaFaturadaCentavos),
    Nota_De_Credito: celulaCsv(l.abatimentoCreditoCentavos),
    Custo_Previsto: celulaCsv(l.custoPrevistoCentavos),
    Custo_Realizado: celulaCsv(l.custoRealizadoCentavos),
    Folha_Realizada: celulaCsv(l.folhaRealizadaCentavos),
    Margem_Prevista: celulaCsv(l.margemPrevistaCentavos),
    Margem_Realizada: celulaCsv(l.margemRealizadaCentavos),
    Diferenca: celulaCsv(l.margemDiferencaCentavos),
    Leitura: descreverLinhaPrevistoRealizado(l),
    Falta: l.faltando.map((f) => f.texto).join(' | '),
    Explicacoes: l.explicacoes.join(' | '),
  }));
}

export const nomeDoCsvDoConfronto = (ate: string) => `Contratos_previsto_x_realizado_${ate}.csv`;

/** "+R$ 10,00" acima do prometido, o valor como vem abaixo; sem os dois lados, a frase. */
export function textoDaDiferenca(centavos: number | null): { texto: string; negativa: boolean } {
  if (centavos === null) return { texto: 'sem os dois lados', negativa: false };
  return { texto: `${centavos > 0 ? '+' : ''}${formatarCentavos(centavos)}`, negativa: centavos < 0 };
}

/** A nota do desconto dado na assinatura, quando a formação pedia mais do que o contrato cobra. */
export function notaDoDesconto(l: Pick<LinhaPrevistoRealizado, 'precoDaFormacaoCentavos' | 'receitaPrevistaCentavos'>): string | null {
  const formacao = l.precoDaFormacaoCentavos;
  const contrato = l.receitaPrevistaCentavos;
  if (formacao === null || contrato === null || !(formacao > contrato)) return null;
  return `A formação de preço pedia ${formatarCentavos(formacao)}/mês e o contrato foi assinado por ${formatarCentavos(contrato)}. A diferença foi dada no desconto, não perdida na operação.`;
}
