import { enderecoDeImagem, escaparHtml } from '../../comum/html';
import { CAMPOS_DO_CRACHA, type CampoDoCracha, type Face, type ModeloDeCracha } from './modelo';
import { valorDoCampoDoCracha, type EmpresaDoCracha, type PessoaDoCracha } from './valores';

export interface PessoaDaFolha {
  funcionario: PessoaDoCracha;
  fotoUrl?: string | null;
}

export interface EntradaDaFolha {
  modelo: ModeloDeCracha;
  empresa: EmpresaDoCracha | null | undefined;
  layout: { nomeExibicao?: string | null } | null | undefined;
  emissaoISO: string;
  assinaturaDataUrl?: string | null;
  pessoas: readonly PessoaDaFolha[];
}

/** A4 menos as margens de 8 mm; os vãos entre os itens e entre frente e verso. */
const AREA_MM = { largura: 210 - 16, altura: 297 - 16 };
const VAO_ENTRE_ITENS_MM = 6;
const VAO_ENTRE_FACES_MM = 3;

const rotuloDe = new Map(CAMPOS_DO_CRACHA.map((c) => [c.chave, c.rotulo]));
const COR = /^#[0-9a-fA-F]{6}$/;
const ALINHAMENTO = { esquerda: 'flex-start', centro: 'center', direita: 'flex-end' } as const;
const TEXTO_ALINHADO = { esquerda: 'left', centro: 'center', direita: 'right' } as const;

/** Números que vão para o CSS: nada além de um número finito entra no estilo. */
const num = (v: unknown, padrao = 0) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v * 1000) / 1000 : padrao);

function arteDa(modelo: ModeloDeCracha, face: Face): string {
  return enderecoDeImagem(face === 'frente' ? modelo.fundoFrente : modelo.fundoVerso);
}

/** O modelo tem verso quando há arte ou algum campo nele. */
export function temVerso(modelo: ModeloDeCracha): boolean {
  return !!arteDa(modelo, 'verso') || modelo.campos.some((c) => c.face === 'verso');
}

/**
 * Quantas pessoas cabem numa folha A4: itens (frente, e verso ao lado) em fileiras
 * com 6 mm de vão, na área de 194 × 281 mm. Retrato sem verso dá 9; com verso, 3.
 */
export function pessoasPorFolha(modelo: ModeloDeCracha): number {
  const faces = temVerso(modelo) ? 2 : 1;
  const largura = faces * modelo.larguraMm + (faces - 1) * VAO_ENTRE_FACES_MM;
  const porFileira = Math.floor((AREA_MM.largura + VAO_ENTRE_ITENS_MM) / (largura + VAO_ENTRE_ITENS_MM));
  const fileiras = Math.floor((AREA_MM.altura + VAO_ENTRE_ITENS_MM) / (modelo.alturaMm + VAO_ENTRE_ITENS_MM));
  return Math.max(1, porFileira) * Math.max(1, fileiras);
}

function caixa(c: CampoDoCracha, extra: string, conteudo: string): string {
  const estilo = `left:${num(c.x)}%;top:${num(c.y)}%;width:${num(c.largura)}%;height:${num(c.altura)}%;${extra}`;
  return `<div class="campo" style="${estilo}">${conteudo}</div>`;
}

function campoDeTexto(c: CampoDoCracha, valor: string, alturaMm: number): string {
  const tamanhoMm = num((num(c.tamanho, 3.6) / 100) * alturaMm);
  const cor = COR.test(c.cor) ? c.cor : '#0f172a';
  const alinhamento = ALINHAMENTO[c.alinhamento] ?? ALINHAMENTO.esquerda;
  const rotulo = c.comRotulo ? `<b class="rotulo">${escaparHtml(rotuloDe.get(c.campo) ?? '')}: </b>` : '';
  const estilo = `font-size:${tamanhoMm}mm;color:${cor};font-weight:${c.negrito ? 800 : 500};text-align:${TEXTO_ALINHADO[c.alinhamento] ?? 'left'}`;
  return caixa(c, `justify-content:${alinhamento}`, `<span class="texto" style="${estilo}">${rotulo}${escaparHtml(valor)}</span>`);
}

function campoDaFoto(c: CampoDoCracha, fotoUrl: string): string {
  return caixa(c, '', fotoUrl ? `<img class="foto" src="${fotoUrl}" alt="">` : '<div class="sem-foto">FOTO 3x4</div>');
}

function campoDaAssinatura(c: CampoDoCracha, assinatura: string): string {
  const imagem = assinatura ? `<img class="rubrica" src="${assinatura}" alt="">` : '';
  return caixa(c, '', `<div class="assinatura">${imagem}<div class="linha"></div><div class="legenda">Autenticado pela empresa</div></div>`);
}

/**
 * O cartão de uma pessoa numa face; "" quando a face não tem arte nem campos.
 * Valor vazio tira o campo inteiro (rótulo junto); sem foto sai o lugar da 3x4.
 */
export function montarFaceDoCracha(entrada: EntradaDaFolha, pessoa: PessoaDaFolha | null, face: Face): string {
  const { modelo } = entrada;
  const arte = arteDa(modelo, face);
  const campos = modelo.campos.filter((c) => c.face === face);
  if (!arte && campos.length === 0) return '';
  const partes = campos.map((c) => {
    if (c.campo === 'foto') return campoDaFoto(c, enderecoDeImagem(pessoa?.fotoUrl));
    if (c.campo === 'assinatura') return campoDaAssinatura(c, enderecoDeImagem(entrada.assinaturaDataUrl));
    const valor = valorDoCampoDoCracha(c.campo, pessoa?.funcionario, entrada.empresa, entrada.emissaoISO, c.conteudo).trim();
    return valor ? campoDeTexto(c, valor, modelo.alturaMm) : '';
  });
  const tamanho = `width:${num(modelo.larguraMm)}mm;height:${num(modelo.alturaMm)}mm`;
  return `<div class="cartao" style="${tamanho}">${arte ? `<img class="arte" src="${arte}" alt="">` : ''}${partes.join('')}</div>`;
}

// Fora de um quadro (PDF, visualizador do app), abre a impressão sozinho.
export const SCRIPT_DA_FOLHA = "window.addEventListener('load',function(){if(window.top===window)setTimeout(function(){window.print()},450)});";
/** Hash do script acima: a política do documento só roda ele. */
export const HASH_DO_SCRIPT_DA_FOLHA = 'sha256-FhkSmpIK8Saim5X7LUF/8IGZmtSOqwEa7c/qSatNsiE=';

const ESTILO = `@page{size:A4;margin:8mm}
*{box-sizing:border-box;-webkit-print-color-adjust:exact;print-color-adjust:exact}
body{margin:0;background:#e5e7eb;font-family:'Segoe UI',system-ui,Roboto,Arial,sans-serif}
.folha{width:210mm;min-height:297mm;padding:8mm;margin:8mm auto;background:#fff;display:flex;flex-wrap:wrap;align-content:flex-start;gap:6mm}
.item{display:flex;gap:3mm;break-inside:avoid;page-break-inside:avoid}
.cartao{position:relative;background:#fff;overflow:hidden;outline:0.2mm dashed #9ca3af}
.arte{position:absolute;left:0;top:0;width:100%;height:100%;object-fit:fill}
.campo{position:absolute;display:flex;align-items:center;overflow:hidden}
.texto{display:block;width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;line-height:1.15}
.rotulo{font-weight:700;opacity:.6}
.foto{width:100%;height:100%;object-fit:cover}
.sem-foto{width:100%;height:100%;display:flex;align-items:center;justify-content:center;border:0.3mm dashed #9ca3af;color:#9ca3af;font-weight:700;font-size:2mm;letter-spacing:.2em;text-transform:uppercase}
.assinatura{width:100%;height:100%;display:flex;flex-direction:column;justify-content:flex-end;align-items:center}
.rubrica{max-height:60%;max-width:100%;object-fit:contain}
.linha{width:100%;border-top:0.25mm solid #111827}
.legenda{font-weight:700;font-size:1.7mm;text-transform:uppercase;letter-spacing:.05em;color:#111827}
@media print{body{background:#fff}.folha{margin:0;padding:0;min-height:0;width:auto;break-after:page;page-break-after:always}.folha:last-child{break-after:auto;page-break-after:auto}}`;

/**
 * A folha A4 inteira dos crachás, uma folha por página já repartida (cada pessoa
 * é um item que não se parte). Abre a impressão 450 ms depois de carregar.
 */
export function montarFolhaDeCrachas(entrada: EntradaDaFolha): string {
  const titulo = ['Crachás —', (entrada.empresa?.nome ?? '').trim() || (entrada.layout?.nomeExibicao ?? '').trim()].join(' ').trim();
  const itens = entrada.pessoas.map((p) => {
    const faces = [montarFaceDoCracha(entrada, p, 'frente'), montarFaceDoCracha(entrada, p, 'verso')].filter(Boolean);
    return `<div class="item">${faces.join('')}</div>`;
  });
  const porFolha = pessoasPorFolha(entrada.modelo);
  const folhas: string[] = [];
  for (let i = 0; i < itens.length; i += porFolha) folhas.push(`<section class="folha">${itens.slice(i, i + porFolha).join('')}</section>`);
  const politica = `script-src '${HASH_DO_SCRIPT_DA_FOLHA}'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'`;
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${politica}">` +
    `<title>${escaparHtml(titulo)}</title><style>${ESTILO}</style></head><body>` +
    folhas.join('') +
    `<script>${SCRIPT_DA_FOLHA}</script></body></html>`
  );
}
