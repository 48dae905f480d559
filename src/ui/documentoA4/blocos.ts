import { enderecoDeImagem, escaparHtml, valorCssSeguro } from './texto';
import type { AssinaturaDoDocumento, ColunaDoDocumento, DestaqueDoDocumento } from './tipos';

/** Faixa de destaques; "" sem itens. */
export function blocoDestaques(itens: readonly DestaqueDoDocumento[]): string {
  if (itens.length === 0) return '';
  const celulas = itens.map(
    (d) =>
      `<div><span class="rot">${escaparHtml(d.rotulo)}</span><span class="val">${escaparHtml(d.valor)}</span>` +
      `${d.apoio ? `<span class="apoio">${escaparHtml(d.apoio)}</span>` : ''}</div>`,
  );
  return `<div class="destaques">${celulas.join('')}</div>`;
}

/** Seção com título; "" quando o conteúdo é vazio. */
export function blocoSecao(titulo: string, conteudoHtml: string): string {
  if (!conteudoHtml) return '';
  return `<section class="secao"><h3 class="tit">${escaparHtml(titulo)}</h3>${conteudoHtml}</section>`;
}

function celulaDeCabecalho(c: ColunaDoDocumento): string {
  const classe = c.alinhamento === 'direita' ? ' class="dir"' : c.alinhamento === 'centro' ? ' class="cen"' : '';
  const largura = valorCssSeguro(c.largura);
  const estilo = largura ? ` style="width:${escaparHtml(largura)}"` : '';
  return `<th${classe}${estilo}>${escaparHtml(c.cabecalho)}</th>`;
}

/** Tabela com cabeçalho, as linhas (cada uma um `<tr>` inteiro) e o rodapé só quando dado. */
export function tabelaHtml(colunas: readonly ColunaDoDocumento[], linhasHtml: readonly string[], rodapeHtml?: string | null): string {
  const rodape = rodapeHtml ? `<tfoot>${rodapeHtml}</tfoot>` : '';
  return (
    `<table class="tabela"><thead><tr>${colunas.map(celulaDeCabecalho).join('')}</tr></thead>` +
    `<tbody>${linhasHtml.join('')}</tbody>${rodape}</table>`
  );
}

/** Nota em caixa, no tom dado. */
export function blocoCaixa(conteudoHtml: string, tom: 'neutro' | 'atencao' | 'ok' = 'neutro'): string {
  const classe = tom === 'atencao' || tom === 'ok' ? tom : 'neutro';
  return `<div class="caixa ${classe}">${conteudoHtml}</div>`;
}

function assinante(a: AssinaturaDoDocumento): string {
  const declaracao = a.declaracao ? `<p class="decl">${escaparHtml(a.declaracao)}</p>` : '';
  const rubrica = enderecoDeImagem(a.rubricaDataUrl);
  if (rubrica) {
    const cargo = a.cargo ? `<p class="cargo">${escaparHtml(a.cargo)}</p>` : '';
    const detalhes = (a.detalhes ?? [])
      .filter((d): d is string => Boolean(d))
      .map((d) => `<p class="det">${escaparHtml(d)}</p>`)
      .join('');
    return (
      `<div class="assin feita"><img src="${rubrica}" alt="assinatura">` +
      `<div>${declaracao}<p class="nome">${escaparHtml(a.nome)}</p>${cargo}${detalhes}</div></div>`
    );
  }
  return (
    `<div class="assin vazia">${declaracao}<div class="risco"></div>` +
    `<p class="nome">${escaparHtml(a.rotuloVazio || a.nome)}</p>` +
    `<p class="det">${escaparHtml(a.dicaVazio || 'assinatura, nome e cargo')}</p></div>`
  );
}

/** Assinantes lado a lado, empurrados para o pé da folha. */
export function blocoAssinaturas(assinantes: readonly AssinaturaDoDocumento[]): string {
  return `<div class="assinaturas">${assinantes.map(assinante).join('')}</div>`;
}
