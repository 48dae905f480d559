import {
  composicaoDoPreco,
  horasDeCoberturaPorDia,
  rotuloArmamento,
  somarDiasIso,
  temArmamento,
  totalComDesconto,
  type DadosDoDocumento,
} from '../../../lib/vendas/propostas';
import { metaDaPolitica } from '../../../lib/comum/html';
import type { PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import { corDaMarca, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { colunasDeInclusao, comQuebras, LISTAS_PADRAO, pessoasOuPostos, type ListasDeInclusao } from './comum';

export interface Slide {
  titulo: string;
  numero: string | null;
  legenda: string | null;
  corpo?: string;
  destaque: boolean;
}

const slide = (titulo: string, s: Partial<Slide> = {}): Slide => ({ titulo, numero: null, legenda: null, destaque: false, ...s });
const e = escaparHtml;

function tabelaEscopoDoSlide(preco: PrecoDaProposta): string {
  const armas = temArmamento(preco.linhas);
  const th = (t: string, c = false) => `<th style="text-align:${c ? 'center' : 'left'};padding:6px 10px">${t}</th>`;
  const td = (t: string, c = false) => `<td style="text-align:${c ? 'center' : 'left'};padding:6px 10px;border-top:1px solid #e2e8f0">${t}</td>`;
  return (
    `<table style="border-collapse:collapse;font-size:16px;margin:0 auto"><thead><tr>${th('Função')}${th('Escala')}${th('Turno')}${armas ? th('Regime') : ''}${th('Pessoas', true)}</tr></thead><tbody>` +
    preco.linhas
      .map((l) => `<tr>${td(`<span style="font-weight:600">${e(l.cargo)}</span>`)}${td(e(l.jornada))}${td(e(l.turno || '—'))}${armas ? td(rotuloArmamento(l.armamento)) : ''}${td(`<b>${l.quantidade}</b>`, true)}</tr>`)
      .join('') +
    '</tbody></table>'
  );
}

const METAS: Array<[string, string]> = [
  ['Postos ocupados', '100% — falta sem substituição gera desconto na fatura'],
  ['Equipe uniformizada e equipada', '100% nas inspeções de supervisão'],
  ['Solicitações e documentos', 'atendidos em até 24 horas'],
  ['Entrada e saída de materiais', '100% com registro'],
  ['Dano por falha do serviço', 'zero ocorrências'],
];

const PASSOS: Array<[string, string, string]> = [
  ['D+1', 'Visita técnica', 'riscos, fluxos e particularidades do local'],
  ['D+5', 'POP do posto', 'procedimento validado com vocês'],
  ['D+10', 'Equipe pronta', 'seleção, exames, uniforme e treinamento'],
  ['D+15', 'Operação no ar', 'supervisão diária nos primeiros 15 dias'],
];

/** Os slides da apresentação e os avisos do que ficou de fora por falta de dado. */
export function montarApresentacao(
  d: DadosDoDocumento,
  preco: PrecoDaProposta,
  marca: MarcaDoDocumento,
  listas: ListasDeInclusao = LISTAS_PADRAO,
): { html: string; slides: Slide[]; avisos: string[] } {
  const avisos: string[] = [];
  const slides: Slide[] = [];
  const validade = somarDiasIso(d.emitidaEm, d.validadeDias);
  const total = totalComDesconto(preco.totalMensalCentavos, d.descontoCentavos);
  if (!validade) {
    avisos.push(
      `A apresentação saiu SEM a data de validade: a data de emissão da proposta ("${d.emitidaEm}") não é uma data que o sistema consiga ler. Corrija a emissão e gere de novo — o prazo em dias continua escrito no papel.`,
    );
  }
  const local = d.local?.trim();
  slides.push(
    slide(d.clienteNome, {
      destaque: true,
      legenda: `Proposta de prestação de serviços${local ? ` — ${local}` : ''}`,
      corpo: [e(marca.empresa), e(diaBrOuOriginal(d.emitidaEm)), validade ? `válida até ${e(diaBrOuOriginal(validade))}` : ''].filter(Boolean).join(' · '),
    }),
  );
  const abertura = d.abertura?.trim();
  if (abertura) slides.push(slide('O que conversamos', { corpo: `<div style="font-size:26px;line-height:1.4">${comQuebras(abertura)}</div>` }));
  else
    avisos.push(
      'A apresentação saiu SEM o slide de abertura porque você não escreveu a frase inicial. É o slide mais lido e o único que prova que alguém olhou para este cliente.',
    );

  const h = horasDeCoberturaPorDia(preco.linhas);
  slides.push(
    slide(`${pessoasOuPostos(preco.linhas.length)}, ${h === null ? 'cobertura conforme a escala' : `${String(h).replace('.', ',')} horas de cobertura por dia`}`, {
      numero: String(preco.pessoas),
      legenda: 'pessoas alocadas neste contrato',
      corpo: tabelaEscopoDoSlide(preco),
    }),
  );
  const dimensionadas = preco.linhas.filter((l) => l.dimensionamento);
  if (dimensionadas.length)
    slides.push(
      slide('Por que são estas pessoas, e não menos', {
        numero: String(preco.pessoas),
        legenda: 'o quadro que a escala exige, com férias e falta cobertas',
        corpo:
          dimensionadas.map((l) => `<p><b>${e(l.cargo)} — ${e(l.quantidade)} pessoas</b><br>${comQuebras(l.dimensionamento ?? '')}</p>`).join('') +
          '<p>Uma proposta mais barata cobre o mesmo posto com menos gente — o que funciona até a primeira folga.</p>',
      }),
    );
  const sup = d.supervisor;
  if (sup?.nome)
    slides.push(
      slide(`${sup.nome} acompanha este contrato`, {
        legenda: 'supervisão operacional, com registro de cada visita',
        corpo:
          (sup.telefone ? `<p>Plantão: <b>${e(sup.telefone)}</b></p>` : '') +
          '<p>Cada visita ao posto fica registrada com data, hora e coordenada, visível no portal sem precisar pedir.</p>',
      }),
    );
  else
    avisos.push(
      'Saiu sem o slide "quem vai acompanhar": não há supervisor definido para esta proposta. É o slide que mais diferencia de um documento genérico, e o dado já existe no sistema.',
    );
  const col = (t: string, l: string) => `<div><b style="font-size:20px">${t}</b><p>${l}</p></div>`;
  slides.push(
    slide('Você confere sem precisar ligar para ninguém', {
      corpo:
        '<div style="display:grid;grid-template-columns:repeat(3,1fr);gap:24px;text-align:left">' +
        col('Ponto por rosto', 'a batida é o rosto da pessoa, não um crachá que se empresta') +
        col('Ronda com coordenada', 'o QR code na parede prova que um celular passou ali; a coordenada prova que a pessoa estava lá') +
        col('Portal do contratante', 'a escala do dia, a presença e as ocorrências em tempo real, na sua tela') +
        '</div>',
    }),
  );
  const conv = d.convencao;
  if (conv?.nome)
    slides.push(
      slide(`Aplicamos a ${conv.nome}`, {
        legenda: conv.dataBase ? `reajuste na data-base de ${conv.dataBase}` : null,
        corpo:
          (conv.sindicato ? `<p>${e(conv.sindicato)}</p>` : '') +
          '<p>O preço segue a convenção do município do posto: sem reajuste unilateral e sem valor que só vale enquanto ninguém confere.</p>',
      }),
    );
  else
    avisos.push(
      'Saiu sem o slide da convenção coletiva. Sem dizer qual convenção você aplica, o comprador não tem como saber se o preço é real — e é isso que ele compara.',
    );
  slides.push(
    slide('Do aceite ao posto rodando', {
      legenda: 'a implantação tem dono, data e método',
      corpo:
        '<div style="display:flex;align-items:flex-start;gap:8px;text-align:left">' +
        PASSOS.map(
          ([tag, nome, linha], i) =>
            `<div style="flex:1"><div style="display:flex;align-items:center;gap:8px"><span style="background:#0f172a;color:#fff;border-radius:999px;padding:4px 12px;font-weight:700">${tag}</span>` +
            `${i < PASSOS.length - 1 ? '<span style="flex:1;border-top:2px solid #cbd5e1"></span>' : ''}</div><b>${nome}</b><div>${linha}</div></div>`,
        ).join('') +
        '</div><p>Todo posto começa com livro de ocorrências, plano de ronda e registro cronológico do turno.</p>',
    }),
  );
  slides.push(
    slide('Cinco metas, medidas todo mês', {
      legenda: 'indicador abaixo da meta gera plano de correção em até 10 dias',
      corpo: METAS.map(
        ([i, m]) => `<div style="display:grid;grid-template-columns:260px 1fr;gap:12px;text-align:left;padding:6px 0;border-top:1px solid #e2e8f0"><b>${i}</b><span>${m}</span></div>`,
      ).join(''),
    }),
  );
  slides.push(
    slide('Sua proteção vai junto com a fatura', {
      legenda: 'o rito documental que afasta a responsabilidade subsidiária (Súmula 331 do TST)',
      corpo:
        '<p>Todo mês, com a fatura, você recebe a folha paga e discriminada, os comprovantes de depósito, as guias de FGTS e INSS da equipe do contrato e as certidões negativas. ' +
        '<b>Faltou qualquer comprovante, você pode reter o pagamento até ele chegar — está escrito na proposta.</b> ' +
        'É a fiscalização documentada que a lei espera do contratante, oferecida antes de ser pedida.</p>',
    }),
  );
  const porPessoa = Math.floor(total / Math.max(1, preco.pessoas) + 0.5);
  slides.push(
    slide('O investimento', {
      numero: formatarMoedaDoc(total),
      legenda: `por mês · ${formatarMoedaDoc(porPessoa)} por pessoa alocada`,
      corpo:
        '<div style="display:flex;gap:16px;justify-content:center">' +
        composicaoDoPreco(preco)
          .map((c) => `<div style="flex:1"><div style="font-size:28px;font-weight:800">${c.pct}</div><div style="font-size:13px">${c.rotulo}</div></div>`)
          .join('') +
        '</div><p>Este é o custo de um posto legal. A diferença para uma proposta mais barata não está na margem: está em alguma linha que não foi paga.</p>',
    }),
  );
  slides.push(slide('O que não está incluso', { corpo: colunasDeInclusao(listas, 'text-align:left') }));
  const ass = d.assinante?.nome ? `<br><br><b>${e(d.assinante.nome)}</b> — ${e(d.assinante.cargo ?? '')}` : '';
  slides.push(
    slide('O próximo passo', {
      destaque: true,
      legenda: `esta proposta vale até ${diaBrOuOriginal(validade)}`,
      corpo: `Aceita a proposta, a mobilização começa em até 5 dias úteis: seleção, exames, uniforme e treinamento no local, num cronograma combinado com vocês.${ass}`,
    }),
  );
  return { html: renderizarApresentacao(slides, marca, d), slides, avisos };
}

/** A página da apresentação: um slide por folha A4 deitada, sem margem e sem imprimir sozinha. */
export function renderizarApresentacao(slides: readonly Slide[], marca: MarcaDoDocumento, d: DadosDoDocumento): string {
  const cor = corDaMarca(marca.cor);
  const total = slides.length;
  const corpo = slides
    .map((s, i) => {
      const cls = s.destaque ? 'slide destaque' : 'slide';
      return (
        `<section class="${cls}"><header class="faixa"><span>${e(marca.empresa)}</span><span>${e(`${d.clienteNome} · proposta ${d.numero}`)}</span></header>` +
        `<div class="miolo"><h1>${e(s.titulo)}</h1>${s.numero ? `<div class="numero">${e(s.numero)}</div>` : ''}` +
        `${s.legenda ? `<p class="legenda">${e(s.legenda)}</p>` : ''}${s.corpo ? `<div class="corpo">${s.corpo}</div>` : ''}</div>` +
        `${s.destaque ? '' : `<footer class="contador">${i + 1} / ${total}</footer>`}</section>`
      );
    })
    .join('');
  const estilo =
    `@page{size:A4 landscape;margin:0}*{box-sizing:border-box}html,body{margin:0}` +
    `body{background:#e2e8f0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#0f172a;-webkit-print-color-adjust:exact;print-color-adjust:exact}` +
    `.slide{position:relative;width:297mm;height:210mm;padding:26mm 24mm 18mm;margin:16px auto;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.15);overflow:hidden;display:flex;break-after:page;page-break-after:always}` +
    `.slide:last-child{break-after:auto;page-break-after:auto}` +
    `.faixa{position:absolute;top:12mm;left:24mm;right:24mm;display:flex;justify-content:space-between;font-size:11px;text-transform:uppercase;color:#64748b;letter-spacing:.05em}` +
    `.miolo{margin:auto 0;width:100%;display:flex;flex-direction:column;justify-content:center}` +
    `h1{font-size:40px;font-weight:800;max-width:900px;margin:0 0 12px;line-height:1.15}` +
    `.numero{font-size:104px;font-weight:800;color:${cor};line-height:1}.legenda{font-size:15px;color:#64748b;margin:8px 0 16px}.corpo{font-size:16px}` +
    `.contador{position:absolute;bottom:11mm;right:24mm;font-size:12px;color:#94a3b8}` +
    `.destaque{background:${cor};color:#fff}.destaque h1{font-size:54px}.destaque .numero{color:#fff}.destaque .faixa,.destaque .legenda{color:rgba(255,255,255,.75)}` +
    `@media print{body{background:#fff}.slide{margin:0;box-shadow:none}}`;
  return (
    // A apresentação não roda script nenhum, nem busca imagem fora.
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([])}<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${e(`Apresentação ${d.numero} — ${d.clienteNome}`)}</title><style>${estilo}</style></head><body>${corpo}</body></html>`
  );
}
