import { dataHoraBr } from '../../../lib/eventos/relatorioNoite';
import { fraseDoRelatorio, type FotoDoRelatorio, type ModeloDoRelatorio, type TextosDoRelatorio } from '../../../lib/eventos/relatorioNoiteDoc';
import { preencherFrase } from '../../../lib/eventos-comunicacao/relatorioTextos';
import { abrirDocumento, blocoCaixa, blocoDestaques, blocoSecao, escaparHtml as e, montarDocumento } from '../../../ui/documentoA4';
import { enderecoDeImagem } from '../../../lib/comum/html';

export interface IdentidadeDoRelatorio {
  nomeExibicao?: string | null;
  slogan?: string | null;
  logoDataUrl?: string | null;
  corPrimaria?: string | null;
}

export interface EmpresaDoRelatorio {
  nome?: string | null;
  cnpj?: string | null;
  endereco?: unknown;
}

export interface EntradaDoHtml {
  modelo: ModeloDoRelatorio;
  layout?: IdentidadeDoRelatorio | null;
  empresa?: EmpresaDoRelatorio | null;
  agora?: Date;
  textos?: TextosDoRelatorio | null;
}

const ESTILO =
  'p{text-align:justify}.capa{text-align:center;margin-bottom:10mm}.capa .rotulo{font-size:9px;letter-spacing:.1em;text-transform:uppercase;color:#64748b}' +
  '.capa h1{margin:2mm 0;font-size:20px}.capa.cheia{min-height:250mm;page-break-after:always;break-after:page}' +
  '.capa.cheia .foto-capa{width:100%;min-height:120mm;max-height:170mm;object-fit:cover}' +
  '.duas{columns:2}.faint{color:#94a3b8}.ocorr,.item,.subtopico,.foto{break-inside:avoid;page-break-inside:avoid}' +
  '.ocorr{border-left:3px solid #cbd5e1;padding:2mm 3mm;margin:2mm 0}.ocorr.grave{border-color:#dc2626}' +
  '.etq{display:inline-block;padding:0 6px;border-radius:8px;font-size:9px;background:#e2e8f0}.ocorr.grave .etq{background:#fee2e2;color:#991b1b}' +
  '.depois{font-style:italic;color:#92400e}.aviso{color:#b45309}.sub{margin-left:5mm}' +
  '.grade{display:grid;grid-template-columns:1fr 1fr;gap:3mm}.grade img{width:100%;max-height:78mm;object-fit:cover}' +
  '.grade.uma{grid-template-columns:1fr}.grade.uma img{max-height:110mm;object-fit:contain}.grade.grande img{max-height:95mm}' +
  '.foto-ocorr{max-height:70mm;max-width:100%;object-fit:contain}.legenda{font-size:9px;color:#64748b}' +
  '@media screen and (max-width:820px){.duas{columns:1}.grade{grid-template-columns:1fr}.assin,.historico{margin-left:0;margin-right:0}}';

function grade(fotos: readonly FotoDoRelatorio[], grande = false): string {
  if (fotos.length === 0) return '';
  const classe = `grade${fotos.length === 1 ? ' uma' : ''}${grande ? ' grande' : ''}`;
  const itens = fotos.map((f) => {
    const src = enderecoDeImagem(f.dataUrl);
    return `<figure class="foto">${src ? `<img src="${src}" alt="">` : ''}${f.legenda ? `<figcaption class="legenda">${e(f.legenda)}</figcaption>` : ''}</figure>`;
  });
  return `<div class="${classe}">${itens.join('')}</div>`;
}

const linhaTabela = (rotulo: string, valorHtml: string) => `<tr><th>${e(rotulo)}</th><td>${valorHtml}</td></tr>`;

function capa(m: ModeloDoRelatorio): string {
  const linha = `${m.evento.dataBr} · ${m.evento.diaDaSemana}${m.evento.inicio ? ` · início às ${m.evento.inicio}` : ''}`;
  const foto = m.fotoCapa ? enderecoDeImagem(m.fotoCapa.dataUrl) : '';
  const figuras = blocoDestaques([
    { rotulo: 'profissionais em campo', valor: String(m.totalPessoas) },
    { rotulo: 'ocorrência(s) registrada(s)', valor: String(m.ocorrencias.length) },
    { rotulo: 'objeto(s) encontrado(s)', valor: String(m.achados.length) },
  ]);
  return (
    `<div class="capa ${m.fotoCapa ? 'cheia' : 'enxuta'}"><div class="rotulo">Relatório de evento</div><h1>${e(m.evento.nome)}</h1>` +
    `<div>${e(m.evento.localNome)}</div><div>${e(linha)}</div>${foto ? `<img class="foto-capa" src="${foto}" alt="">` : ''}${figuras}</div>`
  );
}

function ocorrencias(m: ModeloDoRelatorio, textos?: TextosDoRelatorio | null): string {
  let html = '';
  if (m.houveFurto !== null && m.houveFurto !== undefined) {
    html += blocoCaixa(`<b>Houve furto no local?</b>${m.houveFurto ? ' SIM.' : ' NÃO.'}`, m.houveFurto ? 'atencao' : 'ok');
  }
  if (m.ocorrencias.length === 0) return html + blocoCaixa(e(fraseDoRelatorio('semOcorrencias', textos)), 'ok');
  for (const o of m.ocorrencias) {
    const foto = enderecoDeImagem(o.foto);
    html +=
      `<div class="ocorr${o.grave ? ' grave' : ''}"><b>${e(o.numero)}</b> <span class="etq">${e(o.tipo)}</span>` +
      `${o.hora ? ` por volta das ${e(o.hora)}` : ''}<p>${e(o.texto)}</p>` +
      `${o.acrescentoDepois ? `<p class="depois">${e(o.acrescentoDepois)}</p>` : ''}` +
      `${o.original !== null ? `<p><b>Registro original (${e(o.autorNome || 'portaria')}):</b> ${e(o.original)}</p>` : ''}` +
      o.retificacoes
        .map((r) => `<p class="sub"><b>Retificação${r.em ? ` às ${e(r.em)}` : ''}${r.autorNome ? ` — ${e(r.autorNome)}` : ''}:</b> ${e(r.texto)}</p>`)
        .join('') +
      `${foto ? `<img class="foto-ocorr" src="${foto}" alt="">` : ''}</div>`;
  }
  return html;
}

function achados(m: ModeloDoRelatorio, textos?: TextosDoRelatorio | null): string {
  if (m.houveAchados === false) return blocoCaixa(e(fraseDoRelatorio('semAchados', textos)), 'ok');
  if (m.achados.length === 0) return blocoCaixa(e(fraseDoRelatorio('achadosNaoRegistrados', textos)));
  return m.achados
    .map((a) => {
      let t = `<b>${e(a.numero)}</b> — ${e(a.descricao || 'objeto sem descrição')}.`;
      if (a.entregueA && a.entregueA.trim()) {
        t += ` Entregue a <b>${e(a.entregueA)}</b>${a.entregueAs ? ` às ${e(a.entregueAs)}` : ''}`;
        t += a.confirmado ? ' (entrega confirmada).' : ' — <span class="aviso">entrega não confirmada</span>.';
      } else t += ' <span class="aviso">Sem registro de quem recebeu.</span>';
      if (a.devolvidoA) t += ` Devolvido ao dono: <b>${e(a.devolvidoA)}</b>.`;
      return `<div class="item"><p>${t}</p>${grade(a.fotos)}</div>`;
    })
    .join('');
}

function apreensoes(m: ModeloDoRelatorio, textos?: TextosDoRelatorio | null): string {
  if (m.apreensoes.length === 0) return blocoCaixa(e(fraseDoRelatorio('semApreensoes', textos)), 'ok');
  return m.apreensoes
    .map((a) => `<div class="item"><p><b>${e(a.numero)}</b> — ${e(a.descricao)}${a.entregueA ? `. Entregue a <b>${e(a.entregueA)}</b>` : ''}.</p>${grade(a.fotos)}</div>`)
    .join('');
}

function assinatura(m: ModeloDoRelatorio, textos?: TextosDoRelatorio | null): string {
  const a = m.assinatura;
  if (!a) return blocoCaixa(e(fraseDoRelatorio('semAssinatura', textos)), 'atencao');
  const rubrica = enderecoDeImagem(a.rubricaDataUrl);
  const confirmado = m.efetivoConfirmado ? ` · efetivo confirmado por ${m.efetivoConfirmado.por}` : '';
  return (
    `<div class="assin feita">${rubrica ? `<img src="${rubrica}" alt="assinatura">` : ''}<p class="nome">${e(a.nome)}</p>` +
    `<p class="cargo">${e(a.cargo || 'Supervisão de segurança')}</p><p class="det">${e(`Assinado em ${dataHoraBr(a.em)}${confirmado}`)}</p></div>`
  );
}

/** O relatório da noite em A4: capa, as dez seções, coordenação, assinatura, histórico e rodapé. */
export function montarHtmlDoRelatorioDaNoite({ modelo: m, layout, empresa, agora = new Date(), textos }: EntradaDoHtml): string {
  const ev = m.evento;
  const corpo = [
    blocoSecao(
      '1. Evento',
      `<table class="tabela">${[
        linhaTabela('Evento', e(ev.nome)),
        linhaTabela('Local', `${e(ev.localNome)}${ev.endereco ? `<br><span class="faint">${e(ev.endereco)}</span>` : ''}`),
        linhaTabela('Data', e(`${ev.dataBr} — ${ev.diaDaSemana}`)),
        linhaTabela('Início', e(ev.inicio ? `${ev.inicio} horas` : '—')),
        linhaTabela('Público aproximado', e(ev.publico)),
      ].join('')}</table>`,
    ),
    blocoSecao(
      '2. Recursos utilizados',
      m.recursos.length ? `<ul class="duas">${m.recursos.map((r) => `<li>${e(r)}</li>`).join('')}</ul>` : `<p class="faint">${e(fraseDoRelatorio('semPresencas', textos))}</p>`,
    ),
    blocoSecao('3. Identificação dos riscos', `<ul class="duas">${m.riscosNumerados.map((r) => `<li>${e(r.numero)} ${e(r.nome)}</li>`).join('')}</ul>`),
    blocoSecao(
      '4. Tratamento dos riscos',
      m.tratamentos.map((t) => `<div class="subtopico"><h4>${e(`${t.numero} ${t.nome}`)}</h4><p>${e(t.texto)}</p></div>`).join('') +
        `<p class="subtopico">${e(fraseDoRelatorio('tratamentoDemais', textos))}</p>`,
    ),
    blocoSecao('5. Dinâmica operacional', m.dinamica ? `<p>${e(m.dinamica)}</p>` : ''),
    blocoSecao('6. Ocorrências', ocorrencias(m, textos)),
    blocoSecao('7. Documentos e objetos perdidos', achados(m, textos)),
    blocoSecao('8. Apreensões', apreensoes(m, textos)),
    blocoSecao(
      '9. Encerramento',
      m.encerramento.length ? m.encerramento.map((p) => `<p>${e(p)}</p>`).join('') : `<p class="faint">${e(fraseDoRelatorio('semEncerramento', textos))}</p>`,
    ),
    blocoSecao('10. Fotos', grade([...m.fotosEquipe, ...m.fotosEvento, ...m.fotosEncerramento], true)),
    blocoSecao(
      'Coordenação',
      m.coordenacao.length ? `<table class="tabela">${m.coordenacao.map((c) => linhaTabela(c.rotulo, e(c.nome))).join('')}</table>` : '<p class="faint">—</p>',
    ),
    assinatura(m, textos),
    m.trilha.length
      ? `<div class="caixa neutro historico"><b>${e(`Histórico deste documento · versão ${m.versao}`)}</b>${m.trilha
          .map((l) => `<p${l.startsWith('  ') ? ' class="sub"' : ''}>${e(l.trim())}</p>`)
          .join('')}</div>`
      : '',
    blocoCaixa(e(preencherFrase(fraseDoRelatorio('rodape', textos), { gerado_em: agora.toLocaleString('pt-BR'), casa: ev.localNome }))),
  ].join('');

  const linhasDaEmpresa = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', typeof empresa?.endereco === 'string' ? empresa.endereco : ''].filter(Boolean);
  const capaHtml = capa(m);
  return montarDocumento({
    marca: {
      empresa: empresa?.nome || layout?.nomeExibicao || 'Equipe de eventos',
      cor: layout?.corPrimaria ?? null,
      logoDataUrl: layout?.logoDataUrl ?? null,
      sublinha: linhasDaEmpresa.length > 0 ? linhasDaEmpresa.join('\n') : layout?.slogan || 'Segurança e apoio operacional para eventos',
    },
    titulo: 'Relatório de evento',
    identificacao: ev.dataBr,
    selo: { texto: ev.localNome },
    corpo: capaHtml + corpo,
    repetirTopo: true,
    rodape: `${e(ev.localNome)} · ${e(ev.dataBr)} · versão ${m.versao} · relatório emitido em ${e(agora.toLocaleString('pt-BR'))}. Documento sem valores financeiros.`,
    tituloJanela: `Relatório — ${ev.localNome} — ${ev.dataBr}`,
    estiloExtra: ESTILO,
  });
}

/** Abre o relatório para imprimir na janela já aberta; null quando abriu, senão a frase do aviso. */
export function imprimirRelatorioNoite(entrada: EntradaDoHtml & { janela?: Window | null }): string | null {
  return abrirDocumento(montarHtmlDoRelatorioDaNoite(entrada), 'o relatório da noite', entrada.janela);
}
