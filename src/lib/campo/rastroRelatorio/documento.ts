import { metaDaPolitica, origemDosLadrilhos } from '../../comum/html';
import { formatarDistancia, duracaoEmMinutos, resumirTrajeto, simplificarTrajeto, type PontoGeo } from '../../comum/posicao';
import { desenharRastroSvg } from './desenho';
import { linhaDoTempoDoRastro, ordenarPorInstante } from './linhaDoTempo';
import { agruparParadasNoMapa, descreverGrupoDeParadas, enderecoProximo, marcarInicioEFim, mesclarParadas } from './paradas';
import { configDoMapa, HASH_DO_SCRIPT_DO_MAPA, jsonParaScript, SCRIPT_DO_MAPA } from './scriptDoMapa';
import { escaparHtml as e, periodoDoTitulo, textoDoPeriodo } from './textos';
import { dataHoraBr } from '../../comum/formatos';
import { horaDoIso } from '../../comum/formatos';
import type { GrupoDeParadas, ItemDaLinhaDoTempo, OpcoesDoRelatorioDeTrajeto, ParadaMesclada } from './tipos';

const COR_PADRAO = '#4f46e5';
const COR_VALIDA = /^#[0-9a-f]{6}$/i;
// Só imagens embutidas: um endereço qualquer carregaria algo de fora no relatório.
const LOGO_VALIDO = /^data:image\/(png|jpe?g|gif|webp|svg\+xml);base64,[a-z0-9+/=]+$/i;

const coord = (n: number, casas: number) => n.toFixed(casas);

/** Busca das coordenadas no serviço de mapas configurado: só latitude e longitude vão no endereço. */
export function linkDoMapa(busca: string, p: PontoGeo): string {
  const base = busca.replace(/\/+$/, '');
  return `${base}/maps/search/?api=1&query=${coord(p.lat, 6)},${coord(p.lng, 6)}`;
}

function iconeDoItem(item: ItemDaLinhaDoTempo, numero: number): string {
  switch (item.tipo) {
    case 'inicio':
      return '<span class="bola" style="background:#059669"></span>';
    case 'fim':
      return '<span class="bola" style="background:#dc2626"></span>';
    case 'deslocamento':
      return '<span class="seta">→</span>';
    case 'parada':
      return `<span class="num">${numero}</span>`;
  }
}

function linhaDaParada(
  p: ParadaMesclada,
  numero: number,
  grupos: readonly GrupoDeParadas[],
  opcoes: OpcoesDoRelatorioDeTrajeto,
): string {
  const partes: string[] = [];
  const endereco = enderecoProximo(opcoes.enderecos ?? [], p);
  if (endereco) partes.push(`<div>📍 ${e(endereco)}</div>`);
  partes.push(
    `<div><a href="${e(linkDoMapa(opcoes.mapa.busca, p))}" target="_blank" rel="noopener">${coord(p.lat, 5)}, ${coord(p.lng, 5)}</a> (toque para abrir no mapa)</div>`,
  );
  const grupo = grupos.find((g) => g.numeros.includes(numero));
  if (grupo && grupo.visitas > 1) {
    const outros = grupo.numeros.filter((n) => n !== numero).join(', ');
    partes.push(`<div>mesmo local das paradas ${outros} — ${duracaoEmMinutos(grupo.minutos)} parado(s) aqui no total</div>`);
  }
  return `<div class="extra">${partes.join('')}</div>`;
}

/**
 * O documento do "Relatório de trajeto" (HTML completo, imprime sozinho), ou null
 * sem pontos.
 */
export function montarRelatorioDeTrajeto(opcoes: OpcoesDoRelatorioDeTrajeto): string | null {
  if (opcoes.pontos.length === 0) return null;
  const pontos = ordenarPorInstante(opcoes.pontos);
  const resumo = resumirTrajeto(pontos);
  const linhaDoTempo = linhaDoTempoDoRastro(pontos);
  const mescladas = mesclarParadas(resumo.paradas);
  const agrupados = agruparParadasNoMapa(mescladas.map((p) => ({ lat: p.lat, lng: p.lng, minutos: p.minutosParado })));
  const primeiro = pontos[0];
  const ultimo = pontos[pontos.length - 1];
  const { grupos, desenharA, desenharB } = marcarInicioEFim(agrupados, primeiro, ultimo);
  const limpos = simplificarTrajeto(pontos).linha.map((p) => ({ lat: p.lat, lng: p.lng }));
  const rota = opcoes.rotaNasVias && opcoes.rotaNasVias.length >= 2 ? opcoes.rotaNasVias.map((p) => ({ lat: p.lat, lng: p.lng })) : [];
  const layout = opcoes.layout ?? {};
  const cor = layout.corPrimaria && COR_VALIDA.test(layout.corPrimaria) ? layout.corPrimaria : COR_PADRAO;
  const marca = layout.nomeExibicao?.trim() || '';
  const periodo = textoDoPeriodo(opcoes.dia, opcoes.diaAte, opcoes.horaDe, opcoes.horaAte);
  const titulo = `Trajeto — ${opcoes.nome} — ${periodoDoTitulo(opcoes.dia, opcoes.diaAte, opcoes.horaDe, opcoes.horaAte)}`;
  const enderecos = opcoes.enderecos ?? [];
  const algumEndereco = mescladas.some((p) => enderecoProximo(enderecos, p) !== null);
  const algumGrupoRepetido = grupos.some((g) => g.visitas > 1);

  const desenho = desenharRastroSvg(
    pontos,
    mescladas.map((p) => ({ deISO: p.deISO, ateISO: p.ateISO, minutos: p.minutosNaArea })),
    rota.length >= 2 ? rota : limpos,
  );

  let numeroDaParada = 0;
  const linhas = linhaDoTempo
    .map((item) => {
      const ehParada = item.tipo === 'parada';
      if (ehParada) numeroDaParada += 1;
      const extra = ehParada ? linhaDaParada(mescladas[numeroDaParada - 1], numeroDaParada, grupos, opcoes) : '';
      return (
        `<tr class="${ehParada ? 'parada' : ''}"><td class="hora">${e(item.hora)}</td><td class="ic">${iconeDoItem(item, numeroDaParada)}</td>` +
        `<td><b>${e(item.titulo)}</b><div class="det">${e(item.detalhe)}</div>${extra}</td></tr>`
      );
    })
    .join('');

  const dados = {
    desenharA,
    desenharB,
    pontos: pontos.map((p) => ({ lat: p.lat, lng: p.lng, em: p.em })),
    rota,
    limpos,
    paradas: grupos.map((g) => {
      const uma = g.visitas === 1 ? mescladas[g.numeros[0] - 1] : null;
      return {
        lat: g.lat,
        lng: g.lng,
        n: g.rotuloFinal,
        inicio: g.inicio === true,
        fim: g.fim === true,
        rot: uma
          ? `${horaDoIso(uma.deISO)}–${horaDoIso(uma.ateISO)} · ${duracaoEmMinutos(uma.minutosNaArea)}`
          : `${g.visitas} permanências aqui · ${duracaoEmMinutos(g.minutos)} no total`,
        end: uma ? enderecoProximo(enderecos, uma) : descreverGrupoDeParadas(g),
        grande: (g.rotuloFinal ?? '').length > 2,
      };
    }),
    horaIni: horaDoIso(primeiro.em),
    horaFim: horaDoIso(ultimo.em),
  };

  const logo = layout.logoDataUrl && LOGO_VALIDO.test(layout.logoDataUrl) ? `<img class="logo" src="${layout.logoDataUrl}" alt="">` : '';
  const guia = [
    '<p><b>Como ler:</b> a linha é o caminho registrado pelo GPS do celular; <b>A</b> é o primeiro registro do período e <b>B</b> o último. ' +
      'Os marcadores âmbar numerados são os lugares onde a pessoa ficou 10 minutos ou mais. Quando o GPS registra um mesmo lugar em pedaços ' +
      '(um pátio, um condomínio, um posto grande), esses pedaços viram uma só parada, e a linha do tempo diz quantos registros houve e quanto a pessoa se deslocou dentro da área. ' +
      `O número do marcador é o número da linha do tempo, onde estão os horários de chegada e saída, a duração${algumEndereco ? ', o endereço aproximado' : ''} e as coordenadas de cada parada.</p>`,
    algumGrupoRepetido
      ? '<p>Um marcador com dois números (por exemplo "1·3") indica várias visitas ao mesmo lugar: aparece um só marcador com o tempo somado, e cada visita mantém o seu número na linha do tempo.</p>'
      : '',
    '<p><b>Integridade:</b> cada posição foi registrada no momento em que aconteceu; nenhum usuário do sistema consegue editá-la ou apagá-la, e o histórico fica guardado por 30 dias.</p>',
  ].join('');

  const estilo = `
@page { size: A4; margin: 10mm; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; padding: 16px; background: #fff; color: #0f172a; font: 13px/1.45 system-ui, sans-serif; }
.cab { display: flex; justify-content: space-between; align-items: center; border-bottom: 3px solid ${cor}; padding-bottom: 8px; margin-bottom: 12px; }
.cab .marca { display: flex; gap: 10px; align-items: center; } .logo { max-height: 40px; max-width: 120px; }
.cab small, .sub { color: #64748b; font-size: 11px; } .cab .dir { text-align: right; }
h1 { font-size: 20px; margin: 4px 0 0; } .periodo { color: #475569; margin-bottom: 12px; }
.numeros { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; margin-bottom: 14px; }
.numeros div { border: 1px solid #e2e8f0; border-radius: 10px; padding: 8px; text-align: center; }
.numeros b { display: block; font-size: 18px; color: ${cor}; } .numeros span { color: #64748b; font-size: 11px; }
h2 { font-size: 14px; margin: 14px 0 6px; }
#caixa-do-mapa { height: 520px; border: 1px solid #e2e8f0; border-radius: 12px; overflow: hidden; }
@media print { #caixa-do-mapa { height: 118mm; } }
table { width: 100%; border-collapse: collapse; } td { border-bottom: 1px solid #f1f5f9; padding: 6px; vertical-align: top; }
tr.parada td { background: #fffbeb; } td.hora { white-space: nowrap; font-variant-numeric: tabular-nums; width: 92px; } td.ic { width: 34px; text-align: center; }
.det { color: #475569; } .extra { color: #334155; font-size: 12px; margin-top: 2px; } .extra a { color: ${cor}; }
.bola { display: inline-block; width: 12px; height: 12px; border-radius: 50%; }
.num { display: inline-flex; width: 22px; height: 22px; border-radius: 50%; background: #f59e0b; color: #fff; font-weight: 700; font-size: 11px; align-items: center; justify-content: center; }
.guia { margin-top: 14px; color: #334155; font-size: 12px; } .gerado { margin-top: 10px; color: #94a3b8; font-size: 11px; }
.pino { width: 100%; height: 100%; border-radius: 50%; color: #fff; font-weight: 800; font-size: 13px; display: flex; align-items: center; justify-content: center; border: 2px solid #fff; box-shadow: 0 1px 4px rgba(0,0,0,.4); }
.pino.grande { font-size: 10px; } .hora-fixa { background: #0f172a; color: #fff; font-size: 10px; border-radius: 6px; padding: 1px 4px; text-align: center; white-space: nowrap; }
.end { color: #475569; font-size: 11px; }`;

  // Só o script do mapa roda (e a biblioteca que ele carrega).
  return (
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_DO_MAPA, 'strict-dynamic'], [origemDosLadrilhos(opcoes.mapa.ladrilhos)])}<title>${e(titulo)}</title><style>${estilo}</style></head><body>` +
    `<header class="cab"><div class="marca">${logo}<div><b>${e(marca || 'Relatório')}</b><br><small>Central de operações</small></div></div>` +
    `<div class="dir"><b>Relatório de trajeto</b><br><small>Rastro GPS · histórico inalterável</small></div></header>` +
    `<h1>${e(opcoes.nome)}</h1><div class="periodo">${e(periodo)}</div>` +
    '<div class="numeros">' +
    `<div><b>${e(formatarDistancia(resumo.distanciaM))}</b><span>percorridos</span></div>` +
    `<div><b>${e(duracaoEmMinutos(resumo.duracaoMin))}</b><span>de rastro</span></div>` +
    `<div><b>${mescladas.length}</b><span>parada(s) ≥10min</span></div>` +
    `<div><b>${resumo.pontos}</b><span>posições GPS</span></div></div>` +
    `<h2>O trajeto no mapa</h2><div id="caixa-do-mapa">${desenho}</div>` +
    `<h2>Linha do tempo</h2><table><tbody>${linhas}</tbody></table>` +
    `<div class="guia">${guia}</div>` +
    `<p class="gerado">Gerado por ${e(marca || 'sistema')} em ${e(dataHoraBr(opcoes.geradoEm))}.</p>` +
    `<script type="application/json" id="dados-do-mapa">${jsonParaScript(dados)}</script>` +
    `<script type="application/json" id="config-do-mapa">${configDoMapa(opcoes.mapa, cor)}</script>` +
    `<script>${SCRIPT_DO_MAPA}</script>` +
    '</body></html>'
  );
}
