import { celulaSemFormula } from '../../comum/csv';
import { semAcentos } from '../../comum/textos';

import type { ColunaDoLayout, LayoutDePedido, LinhaDoPedido } from './tipos';

const FIM_DE_LINHA = '\r\n';

/** Sem acento, sem o separador nem quebra de linha, espaços juntados e aparados. */
function limpar(texto: unknown, separador: string): string {
  let t = semAcentos(String(texto ?? ''))
    .replace(/[\r\n]/g, ' ');
  if (separador) t = t.split(separador).join(' ');
  return t.replace(/\s{2,}/g, ' ').trim();
}

function valorEscrito(centavos: number, formato: LayoutDePedido['formatoValor'], largura: number | undefined): string {
  const c = Math.max(0, Math.round(Number(centavos) || 0));
  const reais = `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
  switch (formato) {
    case 'reais-virgula':
      return reais.replace('.', ',');
    case 'reais-ponto':
      return reais;
    case 'centavos':
      return String(c);
    case 'centavos-zeros':
      return String(c).padStart(largura ?? 12, '0');
  }
}

function cpfEscrito(cpf: unknown, formato: LayoutDePedido['formatoCpf']): string {
  const d = String(cpf ?? '').replace(/\D/g, '').padStart(11, '0').slice(-11);
  return formato === 'digitos' ? d : `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/** O texto de uma coluna para uma linha do pedido, antes do corte e do preenchimento. */
export function valorDaColuna(coluna: ColunaDoLayout, linha: LinhaDoPedido, layout: LayoutDePedido, competencia: string): string {
  const sep = layout.separador;
  switch (coluna.campo) {
    case 'cpf':
      return cpfEscrito(linha.cpf, layout.formatoCpf);
    case 'nome':
      return limpar(linha.nome, sep).toUpperCase();
    case 'matricula':
    case 'cartao':
    case 'centroCusto':
    case 'empresa':
    case 'linha':
    case 'operadoraTrecho':
      return limpar(linha[coluna.campo], sep);
    case 'quantidade':
      return String(Math.max(0, Math.round(Number(linha.quantidade) || 0)));
    case 'competencia':
      return competencia;
    case 'fixo':
      return coluna.fixo ?? '';
    case 'valor':
      return valorEscrito(linha.valorCentavos, layout.formatoValor, coluna.largura);
  }
}

function posicional(valor: string, coluna: ColunaDoLayout): string {
  const largura = coluna.largura ?? valor.length;
  const cortado = valor.slice(0, largura);
  return coluna.preencherCom === 'zero' ? cortado.padStart(largura, '0') : cortado.padEnd(largura, ' ');
}

/** O arquivo do layout: título (quando há), uma linha por pessoa, CR LF no fim de cada uma. */
export function gerarArquivoDoLayout(layout: LayoutDePedido, linhas: readonly LinhaDoPedido[], competencia: string): string {
  const saida: string[] = [];
  if (layout.cabecalho && layout.estilo === 'delimitado') saida.push(layout.colunas.map((c) => c.titulo).join(layout.separador));
  for (const l of linhas) {
    const valores = layout.colunas.map((c) => valorDaColuna(c, l, layout, competencia));
    saida.push(
      // O delimitado abre numa planilha; o posicional não, e uma aspa a mais deslocaria as colunas.
      layout.estilo === 'delimitado' ? valores.map(celulaSemFormula).join(layout.separador) : valores.map((v, i) => posicional(v, layout.colunas[i])).join(''),
    );
  }
  return saida.map((s) => s + FIM_DE_LINHA).join('');
}

/** "vt-generico-vt-2026-03.csv". */
export function nomeArquivoDoLayout(layout: LayoutDePedido, competencia: string): string {
  return `${layout.tipo.toLowerCase()}-${layout.id}-${competencia}.${layout.extensao}`;
}
