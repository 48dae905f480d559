import { enderecoDeImagem } from '../../../lib/comum/html';
import { escaparHtml } from '../../../ui/documentoA4';
import { densidadeDoBook, linhasDaFicha, resumoDaCapa, type FatosDoBook, type PerguntaDoBook, type PessoaDoBook } from '../../../lib/prestadores/bookDePessoas';

export interface OpcoesDoBook {
  fatos: FatosDoBook;
  porPagina: 1 | 2;
  capa: boolean;
  numerar: boolean;
  apresentacao: string;
}

const SILHUETA =
  '<svg viewBox="0 0 100 130" class="silhueta" aria-hidden="true"><circle cx="50" cy="42" r="24" fill="#cbd5e1"/><path d="M8 130c4-34 22-50 42-50s38 16 42 50z" fill="#cbd5e1"/></svg>';

export const ESTILO_DO_BOOK = `
.folha-book{display:flex;flex-direction:column;justify-content:center;gap:8mm;height:100%;break-inside:avoid;page-break-inside:avoid}
.ficha{display:flex;gap:6mm;align-items:flex-start;break-inside:avoid}
.retrato{position:relative;width:74mm;height:98mm;flex:none;border-radius:3mm;overflow:hidden;background:#f1f5f9}
.dois .retrato{width:48mm;height:64mm}.compacta .retrato{width:38mm;height:50mm}
.retrato img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}.retrato img[data-falhou]{display:none}.silhueta{position:absolute;inset:0;width:100%;height:100%}
.ficha h2{margin:0 0 3mm;font-size:16pt}.compacta h2{font-size:12pt}.numero{color:#64748b;font-size:9pt}
.ficha table{border-collapse:collapse;font-size:10pt}.compacta table{font-size:8.5pt}.ficha td{padding:1mm 2mm;border-bottom:1px solid #e2e8f0}
.ficha td.falta{color:#b45309}.capa-total{font-size:42pt;font-weight:700;margin:0}
`;

function ficha(p: PessoaDoBook, foto: string | null, i: number, o: OpcoesDoBook, campos: readonly PerguntaDoBook[], agoraMs: number): string {
  const linhas = linhasDaFicha(p, o.fatos, campos, agoraMs);
  const densa = densidadeDoBook(o.porPagina, linhas.length) === 'compacta';
  const endereco = enderecoDeImagem(foto);
  const img = endereco ? `<img src="${endereco}" alt=""/>` : '';
  const tabela = linhas
    .map((l) => `<tr><td>${escaparHtml(l.rotulo)}</td><td class="${l.falta ? 'falta' : ''}">${escaparHtml(l.valor)}</td></tr>`)
    .join('');
  return `<div class="ficha${densa ? ' compacta' : ''}"><div class="retrato">${SILHUETA}${img}</div><div>${
    o.numerar ? `<div class="numero">${String(i + 1).padStart(4, '0')}</div>` : ''
  }<h2>${escaparHtml(p.prestador.nome)}</h2><table>${tabela}</table></div></div>`;
}

/** As páginas do book: a capa (quando pedida) e as fichas, uma ou duas por folha. */
export function paginasDoBook(
  pessoas: readonly { pessoa: PessoaDoBook; foto: string | null }[],
  o: OpcoesDoBook,
  campos: readonly PerguntaDoBook[],
  agoraMs: number,
): string[] {
  const paginas: string[] = [];
  if (o.capa) {
    const linhas = resumoDaCapa(pessoas.map((x) => x.pessoa))
      .map((r) => `<tr><td>${escaparHtml(r.funcao)}</td><td>${r.n}</td></tr>`)
      .join('');
    paginas.push(
      `<div class="folha-book"><p class="capa-total">${pessoas.length}</p><p>pessoa(s) nesta equipe</p>${
        o.apresentacao.trim() ? `<p>${escaparHtml(o.apresentacao.trim())}</p>` : ''
      }<table>${linhas}</table></div>`,
    );
  }
  const fichas = pessoas.map((x, i) => ficha(x.pessoa, x.foto, i, o, campos, agoraMs));
  for (let i = 0; i < fichas.length; i += o.porPagina) {
    paginas.push(`<div class="folha-book${o.porPagina === 2 ? ' dois' : ''}">${fichas.slice(i, i + o.porPagina).join('')}</div>`);
  }
  return paginas;
}
