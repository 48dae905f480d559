import { ESTILO_BASE, ESTILO_COMPACTO } from './estilo';
import { corDaMarca } from './formatos';
import { HASH_DO_SCRIPT, SCRIPT_DE_IMPRESSAO } from './scriptDeImpressao';
import { escaparHtml, estiloSeguro, rodapeSeguro } from './texto';
import { topoDaFolha } from './topo';
import type { OpcoesDoDocumento } from './tipos';

/** Só o script de impressão roda (um script que viesse nos textos não executa) e nenhuma imagem vem de fora. */
const POLITICA = `script-src '${HASH_DO_SCRIPT}'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'`;

function rodapeDaFolha(opcoes: OpcoesDoDocumento): string {
  if (!opcoes.rodape && !opcoes.repetirTopo) return '';
  const nota = `<div class="rod-doc">${opcoes.rodape ? rodapeSeguro(opcoes.rodape) : ''}</div>`;
  const sistema = opcoes.repetirTopo ? '<div class="rod-sis">Gerado por <b>Tavrel</b></div>' : '';
  return `<footer class="rodape">${nota}${sistema}</footer>`;
}

/** O documento A4 completo como um texto HTML, pronto para `abrirDocumento`. */
export function montarDocumento(opcoes: OpcoesDoDocumento): string {
  const cor = corDaMarca(opcoes.marca.cor);
  const compacta = opcoes.densidade === 'compacta';
  const corpos = opcoes.paginas && opcoes.paginas.length > 0 ? opcoes.paginas : [opcoes.corpo ?? ''];
  const topo = topoDaFolha(opcoes.marca, opcoes.titulo, opcoes.identificacao, opcoes.selo);
  const rodape = rodapeDaFolha(opcoes);

  const folhas = corpos.map((corpo) =>
    opcoes.repetirTopo
      ? `<div class="folha"><table class="quadro"><thead><tr><td>${topo}</td></tr></thead>` +
        `<tfoot><tr><td>${rodape}</td></tr></tfoot>` +
        `<tbody><tr><td><div class="miolo">${corpo}</div></td></tr></tbody></table></div>`
      : `<div class="folha">${topo}<main class="miolo">${corpo}</main>${rodape}</div>`,
  );

  const estilo = `:root{--marca:${cor}}${ESTILO_BASE}${compacta ? ESTILO_COMPACTO : ''}${estiloSeguro(opcoes.estiloExtra ?? '')}`;
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLITICA}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escaparHtml(opcoes.tituloJanela ?? '')}</title><style>${estilo}</style></head>` +
    `<body>${folhas.join('')}<script>${SCRIPT_DE_IMPRESSAO}</script></body></html>`
  );
}
