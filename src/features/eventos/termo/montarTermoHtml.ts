import { formatarHoraDoEvento, formatarReais, montarLinhasDeCobranca, type LinhaDeCobranca, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularProtocoloIntegridade, comoFoiConfirmada, fraseDaConfirmacao, ROTULO_DA_CONFIRMACAO } from '../../../lib/eventos/eventoDocumento';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import {
  abrirDocumento,
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  diaBrOuOriginal,
  densidadePorLinhas,
  escaparHtml,
  montarDocumento,
  tabelaHtml,
} from '../../../ui/documentoA4';
import { mascararCpfDaLista } from '../lancamentoForaDaHora/equipeConfirmada';

export interface MarcaDoTermo {
  nomeExibicao?: string | null;
  slogan?: string | null;
  logoDataUrl?: string | null;
  corPrimaria?: string | null;
}

export interface EmpresaDoTermo {
  nome?: string | null;
  cnpj?: string | null;
  endereco?: unknown;
}

/** Resumo de faturamento: o da hora ou um congelado no mesmo formato. */
export interface FaturamentoDoTermo {
  linhas: readonly LinhaDeCobranca[];
  semTarifa: readonly Pick<PresencaEvento, 'prestadorNome' | 'funcao'>[];
  totalCentavos: number;
}

export interface EntradaDoTermo {
  evento: Pick<EventoMesclado, 'id' | 'data' | 'nome' | 'localNome' | 'horaInicio' | 'horaFim' | 'vagas' | 'assinaturaLocal' | 'assinaturaEmpresa'> &
    Partial<Pick<EventoMesclado, 'escalados'>>;
  presencas: readonly PresencaEvento[];
  layout?: MarcaDoTermo | null;
  empresa?: EmpresaDoTermo | null;
  duasVias?: boolean;
  hash?: string | null;
  fatCongelado?: FaturamentoDoTermo | null;
  agora?: Date;
}

const ESTILO_DO_TERMO =
  '.tag{display:inline-block;margin:0 4px 4px 0;padding:1px 8px;border-radius:8px;font-size:10px;font-weight:600;background:#e0e7ff;color:#3730a3}' +
  '.ok{color:#047857}.amb{color:#b45309}.marrom{color:#92400e}tr.aberta td{background:#fffbeb}';

const hora = (instante?: string | null) => (instante ? formatarHoraDoEvento(instante) : '—');
const dataHora = (iso?: string | null) => (iso ? new Date(iso).toLocaleString('pt-BR') : '');

/** Ordem do termo: função, depois nome (colação do português; ausente vale vazio). */
function ordenarParaOTermo(presencas: readonly PresencaEvento[]): PresencaEvento[] {
  return [...presencas].sort(
    (a, b) => (a.funcao ?? '').localeCompare(b.funcao ?? '', 'pt-BR') || (a.prestadorNome ?? '').localeCompare(b.prestadorNome ?? '', 'pt-BR'),
  );
}

function contarPorFuncao(ordenadas: readonly PresencaEvento[]): [string, number][] {
  const contagem = new Map<string, number>();
  for (const p of ordenadas) contagem.set(p.funcao ?? '', (contagem.get(p.funcao ?? '') ?? 0) + 1);
  return [...contagem];
}

/** Como a presença foi confirmada, com a foto que não confere em destaque. */
function registro(p: PresencaEvento): string {
  const como = comoFoiConfirmada(p);
  const rotulo = escaparHtml(ROTULO_DA_CONFIRMACAO[como]);
  return como === 'cpf-suspeito' ? `<b class="amb">${rotulo}</b>` : rotulo;
}

/** Quem entrou no lugar de quem: prestador substituto → nome de quem ele substituiu. */
function substituicoesDoEvento(evento: EntradaDoTermo['evento']): Map<string, string> {
  const mapa = new Map<string, string>();
  for (const x of evento.escalados ?? []) {
    if (x.substituiuPrestadorId && x.prestadorId) mapa.set(x.prestadorId, x.substituiuNome || 'outro escalado');
  }
  return mapa;
}

/** A via da casa é lida fora da empresa: o CPF sai mascarado, como nas páginas públicas. */
const viaDaCasa = (rotuloDaVia: string) => rotuloDaVia !== '1ª via — empresa';

function tabelaDaEquipe(ordenadas: readonly PresencaEvento[], mascararCpf: boolean, substituicoes: ReadonlyMap<string, string>): string {
  const colunas = [
    { cabecalho: '#', largura: '26px', alinhamento: 'centro' },
    { cabecalho: 'Nome' },
    { cabecalho: 'CPF' },
    { cabecalho: 'Função' },
    { cabecalho: 'Entrada' },
    { cabecalho: 'Saída', alinhamento: 'centro' },
    { cabecalho: 'Registro', alinhamento: 'centro' },
    { cabecalho: 'Escala', alinhamento: 'centro' },
  ];
  if (ordenadas.length === 0) return tabelaHtml(colunas, ['<tr><td colspan="8" class="cen">Nenhuma presença registrada.</td></tr>']);
  const linhas = ordenadas.map((p, i) => {
    const saida = p.saidaEm
      ? `<b>${escaparHtml(hora(p.saidaEm))}</b>`
      : p.saidaJustificada
        ? '<span class="marrom">saída justificada</span>'
        : '<b class="amb">em aberto</b>';
    const aberta = !p.saidaEm && !p.saidaJustificada;
    const cpf = mascararCpf ? mascararCpfDaLista(p.cpf) : p.cpf || '—';
    const substituiu = p.prestadorId ? substituicoes.get(p.prestadorId) : undefined;
    const noLugar = substituiu ? `<br><span class="marrom">⇄ no lugar de ${escaparHtml(substituiu)}</span>` : '';
    return (
      `<tr${aberta ? ' class="aberta"' : ''}><td class="cen">${i + 1}</td><td><b>${escaparHtml(p.prestadorNome ?? '')}</b>${noLugar}</td>` +
      `<td><span class="mono">${escaparHtml(cpf)}</span></td><td>${escaparHtml(p.funcao ?? '')}</td>` +
      `<td>${p.entradaEm ? `<b class="ok">${escaparHtml(hora(p.entradaEm))}</b>` : '—'}</td>` +
      `<td class="cen">${saida}</td><td class="cen">${registro(p)}</td><td class="cen">${p.foraDaEscala ? '<span class="amb">⚠ extra</span>' : '✓'}</td></tr>`
    );
  });
  return tabelaHtml(colunas, linhas);
}

function resumoDeFaturamento(fat: FaturamentoDoTermo, pessoas: number): string {
  if (fat.linhas.length === 0 && fat.semTarifa.length === 0) return '';
  const linhas = fat.linhas.map(
    (l) =>
      `<tr><td><b>${escaparHtml(l.funcao)}</b>${l.rotulo ? `<span class="tag">${escaparHtml(l.rotulo)}</span>` : ''}</td>` +
      `<td class="cen">${l.qtd}</td><td class="dir">${escaparHtml(formatarReais(l.unitCentavos))}</td>` +
      `<td class="dir"><b>${escaparHtml(formatarReais(l.totalCentavos))}</b></td></tr>`,
  );
  if (fat.semTarifa.length > 0) {
    const nomes = fat.semTarifa.map((p) => `${p.prestadorNome ?? ''} (${p.funcao ?? ''})`).join(' · ');
    linhas.push(
      `<tr><td colspan="4" class="amb"><b>⚠ ${fat.semTarifa.length} pessoa(s) sem tarifa nesta casa e por isso FORA da cobrança: ${escaparHtml(nomes)}</b></td></tr>`,
    );
  }
  const rodape =
    `<tr><td colspan="2"><b>Total geral</b></td><td class="dir">${pessoas} pessoa(s)</td>` +
    `<td class="dir"><b>${escaparHtml(formatarReais(fat.totalCentavos))}</b></td></tr>`;
  const colunas = [
    { cabecalho: 'Função' },
    { cabecalho: 'Qtd', alinhamento: 'centro' },
    { cabecalho: 'Valor unitário', alinhamento: 'direita' },
    { cabecalho: 'Total', alinhamento: 'direita' },
  ];
  return blocoSecao('Resumo para faturamento', tabelaHtml(colunas, linhas, rodape));
}

function umaVia(e: EntradaDoTermo, ordenadas: readonly PresencaEvento[], fat: FaturamentoDoTermo, rotuloDaVia: string): string {
  const { evento, empresa, layout } = e;
  const n = ordenadas.length;
  const destaques = blocoDestaques([
    { rotulo: 'Local', valor: evento.localNome ?? '', apoio: evento.nome || null },
    { rotulo: 'Data', valor: diaBrOuOriginal(evento.data) },
    { rotulo: 'Horário previsto', valor: `${evento.horaInicio || '—'} às ${evento.horaFim || '—'}` },
    { rotulo: 'Total de prestadores', valor: String(n), apoio: rotuloDaVia },
  ]);
  const contagem = contarPorFuncao(ordenadas);
  const etiquetas =
    contagem.length > 0
      ? contagem.map(([f, q]) => `<span class="tag">${q} ${escaparHtml(f)}</span>`).join('')
      : '<span class="tag">sem presenças</span>';
  const equipe = blocoSecao('Composição da equipe', `<div>${etiquetas}</div>${tabelaDaEquipe(ordenadas, viaDaCasa(rotuloDaVia), substituicoesDoEvento(evento))}`);
  // O que a casa assina tem de ser verdade: a forma de cada registro, contada.
  const declaracao = blocoCaixa(
    [
      'Declaro, na qualidade de responsável pelo local acima, que os',
      `<b>${n} prestador(es)</b>`,
      'relacionados executaram os serviços contratados',
      'nesta data, nos horários registrados.',
      fraseDaConfirmacao(ordenadas),
    ].join(' '),
  );
  const local = evento.assinaturaLocal as (EventoMesclado['assinaturaLocal'] & { origem?: string }) | null | undefined;
  const daEmpresa = evento.assinaturaEmpresa;
  const assinaturas = blocoAssinaturas([
    local?.rubricaDataUrl
      ? {
          nome: local.nome,
          cargo: local.cargo || 'Responsável pelo local',
          rubricaDataUrl: local.rubricaDataUrl,
          detalhes: [
            local.documento ? `Documento ${local.documento}` : null,
            `Conferiu ${local.totalConferido ?? 0} prestador(es)`,
            dataHora(local.em),
            local.origem === 'link' ? 'Assinado pelo link (uso único)' : null,
          ],
        }
      : { nome: 'Responsável do local', rotuloVazio: 'Responsável do local' },
    daEmpresa?.rubricaDataUrl
      ? { nome: daEmpresa.nome, cargo: daEmpresa.cargo || 'Pela contratada', rubricaDataUrl: daEmpresa.rubricaDataUrl, detalhes: [`Assinado em ${dataHora(daEmpresa.em)}`] }
      : { nome: `Pela ${empresa?.nome || layout?.nomeExibicao || 'contratada'}`, rotuloVazio: `Pela ${empresa?.nome || layout?.nomeExibicao || 'contratada'}` },
  ]);
  return destaques + equipe + resumoDeFaturamento(fat, n) + declaracao + assinaturas;
}

/** O protocolo impresso: o passado, senão o da assinatura, senão o de agora. */
export function protocoloDoTermo(e: Pick<EntradaDoTermo, 'evento' | 'presencas' | 'hash'>): string {
  return e.hash || e.evento.assinaturaLocal?.hash || calcularProtocoloIntegridade({ id: e.evento.id ?? '', data: e.evento.data }, e.presencas);
}

/** O termo de execução de serviço completo (HTML), em duas vias por padrão. */
export function montarTermoHtml(e: EntradaDoTermo): string {
  const { evento, empresa, layout } = e;
  const ordenadas = ordenarParaOTermo(e.presencas);
  const fat: FaturamentoDoTermo = e.fatCongelado ?? montarLinhasDeCobranca(evento, e.presencas);
  const vias = e.duasVias === false ? ['via única'] : ['1ª via — empresa', '2ª via — local/contratante'];
  const linhasDaEmpresa = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', typeof empresa?.endereco === 'string' ? empresa.endereco : ''].filter(Boolean);
  const protocolo = protocoloDoTermo(e);
  const emissor = empresa?.nome || layout?.nomeExibicao || '';
  const agora = e.agora ?? new Date();
  const dia = diaBrOuOriginal(evento.data);
  return montarDocumento({
    marca: {
      empresa: empresa?.nome || layout?.nomeExibicao || 'Serviços',
      cor: layout?.corPrimaria ?? null,
      logoDataUrl: layout?.logoDataUrl ?? null,
      sublinha: linhasDaEmpresa.length > 0 ? linhasDaEmpresa.join('\n') : layout?.slogan || 'Serviços especializados para eventos',
    },
    titulo: 'Termo de execução de serviço',
    identificacao: dia,
    selo: evento.assinaturaLocal ? { texto: 'Assinado', cor: '#047857' } : { texto: 'Aguardando assinatura' },
    paginas: vias.map((v) => umaVia(e, ordenadas, fat, v)),
    densidade: densidadePorLinhas(ordenadas.length + contarPorFuncao(ordenadas).length),
    rodape:
      `<b>Documento gerado eletronicamente.</b> Protocolo de integridade <span class="mono">${escaparHtml(protocolo)}</span>` +
      ' — ele identifica exatamente este conteúdo: qualquer alteração na equipe ou nos horários gera outro protocolo.' +
      ` Emitido por ${escaparHtml(emissor)} em ${escaparHtml(agora.toLocaleString('pt-BR'))}.`,
    tituloJanela: `Termo de execução — ${evento.localNome ?? ''} ${dia}`,
    estiloExtra: ESTILO_DO_TERMO,
  });
}

/** Abre o termo para imprimir; null quando abriu, senão a frase do aviso. */
export function imprimirTermo(e: EntradaDoTermo & { janela?: Window | null }): string | null {
  return abrirDocumento(montarTermoHtml(e), 'o termo', e.janela);
}
