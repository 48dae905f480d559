import { horaDoIso } from '../../../lib/comum/formatos';
import { naoLidosPorTipo, resumirAuditoria, type AuditoriaDePatrimonio, type ItemEsperadoAuditoria, type ResultadoDaAuditoria } from '../../../lib/patrimonio/patrimonioAuditoria';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  densidadePorLinhas,
  escaparHtml,
  montarDocumento,
  tabelaHtml,
  type MarcaDoDocumento,
} from '../../../ui/documentoA4';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

// Data e hora no fuso do aparelho, as duas: a data do texto UTC trocaria de dia
// numa auditoria fechada à noite.
function dataLocal(iso: string | null | undefined): string {
  const d = new Date(iso ?? '');
  if (Number.isNaN(d.getTime())) return '';
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const COLUNAS_DOS_ITENS = [
  { cabecalho: 'Patrimônio', largura: '18%' },
  { cabecalho: 'Equipamento', largura: '30%' },
  { cabecalho: 'Marca / modelo / série', largura: '32%' },
  { cabecalho: 'Situação', largura: '20%' },
];

function tabelaDosItens(itens: readonly ItemEsperadoAuditoria[], situacao: (e: ItemEsperadoAuditoria) => string): string {
  return tabelaHtml(
    COLUNAS_DOS_ITENS,
    itens.map(
      (e) =>
        `<tr><td><b>${escaparHtml(e.patrimonio)}</b></td><td>${escaparHtml(e.categoria)}</td>` +
        `<td>${escaparHtml([e.marca, e.modelo, e.serie].filter(Boolean).join(' · ') || '—')}</td><td>${escaparHtml(situacao(e))}</td></tr>`,
    ),
  );
}

/** A folha A4 da auditoria encerrada, para quem conferiu e o preposto do cliente assinarem. */
export function montarFolhaAuditoria(auditoria: AuditoriaDePatrimonio, r: ResultadoDaAuditoria, marca: MarcaDoDocumento): string {
  const abertura = dataLocal(auditoria.abertaEm);
  const nadaFalta = r.naoLidos.length === 0;
  const secoes: string[] = [];

  if (r.conferidos.length > 0) secoes.push(blocoSecao(`Conferidos no local (${r.conferidos.length})`, tabelaDosItens(r.conferidos, () => 'conferido')));
  if (r.naoLidos.length > 0) {
    const porTipo = naoLidosPorTipo(r).map((t) => `${t.categoria}: ${t.quantos}`).join(' · ');
    secoes.push(
      blocoSecao(
        `Não localizados nesta conferência (${r.naoLidos.length})`,
        blocoCaixa(
          '<b>Isto é uma pendência da auditoria, não um registro de perda.</b> O item pode estar guardado em outra sala, a etiqueta pode ter ' +
            'descolado ou ele pode ter passado despercebido. Nenhum item desta lista foi registrado como perdido — essa decisão é de quem apurar.',
          'atencao',
        ) +
          `<p>${escaparHtml(`Resumo por tipo — ${porTipo}.`)}</p>` +
          tabelaDosItens(r.naoLidos, () => 'não localizado'),
      ),
    );
  }
  if (r.comExplicacao.length > 0) {
    secoes.push(
      blocoSecao(
        `Do posto, mas fora dele no momento (${r.comExplicacao.length})`,
        '<p>Estes itens são do contrato do posto, mas não deveriam estar aqui agora — por isso não contam como falta.</p>' +
          tabelaDosItens(r.comExplicacao, (e) => e.explicacao || '—'),
      ),
    );
  }
  if (r.apareceram.length > 0) {
    secoes.push(
      blocoSecao(
        `Encontrados aqui, registrados em outro lugar (${r.apareceram.length})`,
        '<p>É o achado mais valioso de uma conferência: equipamento que existe, está em mãos e estava registrado no lugar errado.</p>' +
          tabelaHtml(
            [
              { cabecalho: 'Patrimônio', largura: '25%' },
              { cabecalho: 'Estava registrado em', largura: '75%' },
            ],
            r.apareceram.map((l) => `<tr><td><b>${escaparHtml(l.patrimonio ?? '')}</b></td><td>${escaparHtml(l.onde ?? '')}</td></tr>`),
          ),
      ),
    );
  }
  if (r.baixadosLidos.length > 0 || r.desconhecidas.length > 0) {
    const itens = r.baixadosLidos.map((l) => `<li>${escaparHtml(`${l.patrimonio ?? ''} — consta como baixado no sistema e continua circulando.`)}</li>`);
    if (r.desconhecidas.length > 0) itens.push(`<li>${r.desconhecidas.length} etiqueta(s) lida(s) que não correspondem a nenhum bem do acervo.</li>`);
    secoes.push(blocoSecao('Divergências de cadastro', `<ul>${itens.join('')}</ul>`));
  }
  const observacao = (auditoria.observacao ?? '').trim();
  if (observacao) secoes.push(blocoSecao('Observações de quem conferiu', `<p>${escaparHtml(observacao)}</p>`));

  const corpo =
    blocoDestaques([
      { rotulo: 'Posto', valor: auditoria.postoNome || '—' },
      { rotulo: 'Data', valor: abertura, apoio: `das ${horaDoIso(auditoria.abertaEm)} às ${horaDoIso(auditoria.fechadaEm)}` },
      {
        rotulo: 'Conferido',
        valor: r.percentual === null ? '—' : `${r.percentual}%`,
        apoio: `${r.conferidos.length} de ${r.esperadosNoPosto} esperados no posto`,
      },
    ]) +
    blocoCaixa(`<b>${escaparHtml(resumirAuditoria(r))}</b><br>A conferência foi feita item a item, pela etiqueta de patrimônio, no local.`, nadaFalta ? 'ok' : 'atencao') +
    secoes.join('') +
    blocoAssinaturas([
      {
        nome: auditoria.fechadaPorNome || '',
        declaracao: 'Declaro que conferi, no local e item a item, os equipamentos relacionados nesta folha.',
        dicaVazio: `Responsável pela conferência — encerrada em ${dataLocal(auditoria.fechadaEm)} às ${horaDoIso(auditoria.fechadaEm)}`,
      },
      {
        nome: 'Preposto do cliente / responsável pelo posto',
        declaracao: 'Acompanhei a conferência e recebi uma via desta folha.',
        dicaVazio: 'assinatura, nome legível e cargo',
      },
    ]);

  const linhas = r.conferidos.length + r.naoLidos.length + r.comExplicacao.length + r.apareceram.length + 3 * secoes.length;
  return montarDocumento({
    marca,
    titulo: 'Auditoria de patrimônio do posto',
    identificacao: `${auditoria.postoNome} — ${abertura}`,
    selo: { texto: 'Encerrada' },
    corpo,
    rodape: 'Conferência presencial por etiqueta de patrimônio. Itens não localizados são pendência de apuração, não registro de perda.',
    tituloJanela: `Auditoria ${auditoria.postoNome} ${abertura}`,
    densidade: densidadePorLinhas(linhas),
  });
}

interface EmpresaDaMarca {
  nome?: string | null;
  cnpj?: string | null;
  ativo?: boolean | null;
}
interface IdentidadeDaMarca {
  nomeExibicao?: string | null;
  slogan?: string | null;
  corPrimaria?: string | null;
  logoDataUrl?: string | null;
}

/**
 * A marca dos papéis do patrimônio: a primeira empregadora ativa (senão a primeira),
 * com o CNPJ; sem empresa, o nome de exibição da organização. Cor e logo da identidade visual.
 */
export function marcaDosPapeisDoPatrimonio(empresas: readonly EmpresaDaMarca[], identidade: IdentidadeDaMarca): MarcaDoDocumento {
  const e = empresas.find((x) => x.ativo !== false) ?? empresas[0];
  const visual = { cor: identidade.corPrimaria ?? null, logoDataUrl: identidade.logoDataUrl ?? null };
  if (e) return { empresa: e.nome || identidade.nomeExibicao || 'Patrimônio', sublinha: e.cnpj ? `CNPJ ${e.cnpj}` : null, ...visual };
  return { empresa: identidade.nomeExibicao || 'Patrimônio', sublinha: identidade.slogan || null, ...visual };
}
