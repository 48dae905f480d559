import { blocoCaixa, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { diaDaGeracao, linhaDeValor, numeroDoDocumento, numeroComoVeio, rodapeFinanceiro } from './comum';
import type { EntradaDoDocumento } from './tipos';

export interface EntradaDaCartaDeReajuste extends EntradaDoDocumento {
  clienteNome: string;
  contratoNumero: string;
  contratoDescricao?: string | null;
  indice: string;
  percentual12m: number;
  /** Dia de início do novo valor, AAAA-MM-DD. */
  aPartirDe: string;
  valorAtualCentavos: number;
  valorNovoCentavos: number;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * Os doze meses que o índice acumula: do mês de `aPartirDe` um ano antes ao mês anterior a ele.
 * @example periodoBaseDoReajuste('2025-03-01') // "03/2024 a 02/2025"
 */
export function periodoBaseDoReajuste(aPartirDe: string): string {
  const ano = Number(aPartirDe.slice(0, 4));
  const mes = Number(aPartirDe.slice(5, 7));
  const fimAno = mes === 1 ? ano - 1 : ano;
  const fimMes = mes === 1 ? 12 : mes - 1;
  return `${doisDigitos(mes)}/${ano - 1} a ${doisDigitos(fimMes)}/${fimAno}`;
}

/** Carta ao cliente comunicando o reajuste anual do contrato. */
export function montarCartaDeReajuste(e: EntradaDaCartaDeReajuste): string {
  const percentual = `${numeroComoVeio(e.percentual12m)}%`;
  const indice = escaparHtml(e.indice);
  const dia = escaparHtml(diaBrOuOriginal(e.aPartirDe));
  const atual = numeroDoDocumento(e.valorAtualCentavos);
  const novo = numeroDoDocumento(e.valorNovoCentavos);
  const contrato = escaparHtml(e.contratoNumero) + (e.contratoDescricao ? ` — ${escaparHtml(e.contratoDescricao)}` : '');

  const corpo = [
    blocoCaixa(`<b>Ao cliente:</b> ${escaparHtml(e.clienteNome)} · <b>Contrato:</b> ${contrato}`),
    `<p>Prezados,</p><p>Nos termos da cláusula de reajuste do contrato em referência, comunicamos a aplicação do ` +
      `<b>reajuste anual pelo ${indice}</b>, índice oficial apurado pelo acumulado dos 12 (doze) meses anteriores à data-base ` +
      `(${periodoBaseDoReajuste(e.aPartirDe)}), no percentual de <b>${percentual}</b>.</p>`,
    tabelaHtml(
      [{ cabecalho: 'Descrição' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '30%' }],
      [
        linhaDeValor('Valor mensal vigente', atual),
        `<tr><td>Reajuste (${indice} · ${percentual})</td><td class="dir">${formatarMoedaDoc(novo - atual)}</td></tr>`,
        `<tr><td><b>Novo valor mensal, a partir de ${dia}</b></td><td class="dir"><b>${formatarMoedaDoc(novo)}</b></td></tr>`,
      ],
    ),
    `<p>O novo valor passa a vigorar na competência de ${dia}, refletindo-se no faturamento subsequente. ` +
      'Permanecem inalteradas as demais cláusulas e condições. Colocamo-nos à disposição para esclarecimentos.</p>',
    `<p>Atenciosamente,</p><div class="assinaturas"><div class="assin vazia"><div class="risco"></div>` +
      `<p class="nome">${escaparHtml(e.marca.empresa)}</p></div></div>`,
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Carta de Reajuste Contratual',
    identificacao: diaDaGeracao(e.agora),
    corpo,
    rodape: rodapeFinanceiro('Índice oficial — fonte: Banco Central do Brasil (SGS)', e.agora),
    tituloJanela: `Reajuste — ${e.contratoNumero ?? ''}`,
  });
}
