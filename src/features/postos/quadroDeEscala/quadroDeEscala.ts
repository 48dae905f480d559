import { descricaoDaJornada, diasDoIntervalo, horarioDaLotacao, siglaDoDiaDaSemana, totaisDosDias } from '../../../lib/postos/escalaLotacoes';
import { diaDaSemana } from '../../../lib/comum/feriados';
import { mesPorExtenso } from '../../../lib/comum/meses';
import { diaBr } from '../../../lib/comum/formatos';
import {
  ALCANCE_DO_QUADRO,
  BASE_LEGAL_DO_QUADRO,
  colunasDoQuadro,
  diasDaLotacao,
  diasSemNinguemNoQuadro,
  LEGENDA_DO_QUADRO,
  linhaDoQuadro,
  lotacaoAtiva,
  nomeDaLotacao,
  type ColunaDoQuadro,
  type DadosDoQuadro,
  type LinhaDoQuadro,
} from '../../../lib/postos/quadroDeEscala';
import { abrirDocumento, blocoDestaques, blocoSecao, escaparHtml, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';

export type TipoDoQuadro = 'posto' | 'cliente' | 'pessoa';

export const NADA_A_IMPRIMIR = 'Não achei o que imprimir — escolha o posto, o cliente ou a pessoa.';

// Letras miúdas e margens curtas: 31 colunas de dia precisam caber na largura do A4.
const ESTILO_DA_GRADE =
  '.grade-quadro table.tabela{table-layout:fixed;width:100%}' +
  '.grade-quadro table.tabela td{font-size:7.5pt;padding:1.5mm 0.4mm}' +
  '.grade-quadro table.tabela th{font-size:6.5pt;padding:1.5mm 0.4mm;letter-spacing:0}' +
  '.grade-quadro td.cen,.grade-quadro th.cen{text-align:center}';

const celula = (texto: string, centro = false) => `<td${centro ? ' class="cen"' : ''}>${texto}</td>`;
const linhaHtml = (celulas: readonly string[]) => `<tr>${celulas.join('')}</tr>`;
const horasTexto = (h: number) => `${h}h`;

/** A grade do mês: o nome e uma letra por dia, em colunas de largura fixa. */
export function gradeDoQuadro(colunas: readonly ColunaDoQuadro[], linhas: readonly Pick<LinhaDoQuadro, 'nome' | 'celulas'>[]): string {
  const corpo = linhas.map((l) => linhaHtml([celula(escaparHtml(l.nome)), ...l.celulas.map((c) => celula(escaparHtml(c), true))]));
  return `<div class="grade-quadro">${tabelaHtml(colunas, corpo)}</div>`;
}

function documento(dados: DadosDoQuadro, titulo: string, corpo: string): string {
  return montarDocumento({
    marca: dados.marca,
    titulo,
    tituloJanela: titulo,
    identificacao: mesPorExtenso(dados.deISO),
    corpo,
    estiloExtra: ESTILO_DA_GRADE,
  });
}

const ativasDoPosto = (dados: DadosDoQuadro, postoId: string) => dados.escalas.filter((l) => l.postoId === postoId && lotacaoAtiva(l));

/** Quadro de escala de revezamento de um posto; null quando o posto não existe. */
export function quadroDoPosto(dados: DadosDoQuadro, postoId: string): string | null {
  const posto = dados.postos.find((p) => p.id === postoId);
  if (!posto) return null;
  const dias = diasDoIntervalo(dados.deISO, dados.ateISO);
  const linhas = ativasDoPosto(dados, postoId).map((l) => linhaDoQuadro(l, dados));
  const vazios = diasSemNinguemNoQuadro(dias, linhas);
  const cliente = dados.clientes.find((c) => c.id === posto.clienteId);
  const destaques = blocoDestaques([
    { rotulo: 'Posto', valor: String(posto.nome ?? ''), apoio: cliente?.nome ?? null },
    { rotulo: 'Pessoas escaladas', valor: String(linhas.length) },
    { rotulo: 'Dias no período', valor: String(dias.length) },
    { rotulo: 'Dias sem ninguém', valor: String(vazios.length), apoio: vazios.length > 0 ? vazios.map((d) => d.slice(8, 10)).join(', ') : null },
  ]);
  const totais = tabelaHtml(
    [{ cabecalho: 'Colaborador', largura: '60%' }, { cabecalho: 'Plantões', alinhamento: 'direita' }, { cabecalho: 'Horas previstas', alinhamento: 'direita' }],
    linhas.map((l) => linhaHtml([celula(escaparHtml(l.nome)), `<td class="dir">${l.plantoes}</td>`, `<td class="dir">${escaparHtml(horasTexto(l.horas))}</td>`])),
  );
  return documento(
    dados,
    'Quadro de escala de revezamento',
    destaques +
      blocoSecao('Escala do período', gradeDoQuadro(colunasDoQuadro(dias), linhas)) +
      blocoSecao('Totais por pessoa', totais) +
      blocoSecao('Legenda', `<p>${escaparHtml(LEGENDA_DO_QUADRO)}</p>`) +
      blocoSecao('Base legal', `<p>${escaparHtml(BASE_LEGAL_DO_QUADRO)}</p>`) +
      blocoSecao('O que este quadro não alcança', `<p>${escaparHtml(ALCANCE_DO_QUADRO)}</p>`),
  );
}

function cnvDaPessoa(pessoa: { cnvNumero?: string | null; cnvValidade?: string | null } | undefined): string {
  const numero = String(pessoa?.cnvNumero ?? '').trim();
  if (!numero) return '—';
  const validade = diaBr(pessoa?.cnvValidade);
  return validade ? `${numero} (val. ${validade})` : numero;
}

/** Escala do período de todos os postos de um cliente; null quando o cliente não existe. */
export function quadroDoCliente(dados: DadosDoQuadro, clienteId: string): string | null {
  if (!dados.clientes.some((c) => c.id === clienteId)) return null;
  const dias = diasDoIntervalo(dados.deISO, dados.ateISO);
  const postos = dados.postos.filter((p) => p.clienteId === clienteId);
  const secoes = postos.map((posto) => {
    const lotacoes = ativasDoPosto(dados, posto.id);
    const equipe = tabelaHtml(
      [{ cabecalho: 'Colaborador', largura: '28%' }, { cabecalho: 'Função' }, { cabecalho: 'Escala' }, { cabecalho: 'Horário' }, { cabecalho: 'CNV' }],
      lotacoes.map((l) => {
        const pessoa = dados.funcionarios.find((f) => f.id === l.funcionarioId);
        const horario = String(l.horaEntrada ?? '').trim() ? `${l.horaEntrada}–${l.horaSaida ?? ''}` : '';
        return linhaHtml([nomeDaLotacao(l, dados), pessoa?.cargo ?? '', descricaoDaJornada(l), horario, cnvDaPessoa(pessoa)].map((t) => celula(escaparHtml(String(t)))));
      }),
    );
    const grade = gradeDoQuadro(
      colunasDoQuadro(dias),
      lotacoes.map((l) => linhaDoQuadro(l, dados)),
    );
    return blocoSecao(String(posto.nome ?? ''), equipe + grade);
  });
  const periodo = dias.length > 0 ? `${dias[0].slice(8, 10)} a ${dias[dias.length - 1].slice(8, 10)}` : '';
  return documento(
    dados,
    'Escala do período',
    blocoDestaques([
      { rotulo: 'Postos', valor: String(postos.length) },
      { rotulo: 'Período', valor: periodo },
    ]) +
      secoes.join('') +
      blocoSecao('Legenda', `<p>${escaparHtml(LEGENDA_DO_QUADRO)}</p>`) +
      blocoSecao('O que este quadro não alcança', `<p>${escaparHtml(ALCANCE_DO_QUADRO)}</p>`),
  );
}

/** O mês de uma pessoa, com a linha da assinatura; null quando a lotação não existe. */
export function escalaDaPessoa(dados: DadosDoQuadro, lotacaoId: string): string | null {
  const lotacao = dados.escalas.find((l) => l.id === lotacaoId);
  if (!lotacao) return null;
  const dias = diasDaLotacao(lotacao, dados);
  const t = totaisDosDias(dias);
  const pessoa = dados.funcionarios.find((f) => f.id === lotacao.funcionarioId);
  const posto = dados.postos.find((p) => p.id === lotacao.postoId);
  const matricula = String(pessoa?.matricula ?? '').trim();
  const horario = String(lotacao.horaEntrada ?? '').trim() ? `${lotacao.horaEntrada}–${lotacao.horaSaida ?? ''}` : null;
  const destaques = blocoDestaques([
    { rotulo: 'Colaborador', valor: nomeDaLotacao(lotacao, dados), apoio: matricula ? `mat. ${matricula}` : null },
    { rotulo: 'Posto', valor: String(posto?.nome ?? '').trim() || '—' },
    { rotulo: 'Escala', valor: descricaoDaJornada(lotacao), apoio: horario },
    { rotulo: 'Plantões no mês', valor: String(t.plantoes) },
    { rotulo: 'Horas previstas', valor: horasTexto(t.horas) },
  ]);
  const linhas = dias.map((d) => {
    const acontece =
      d.situacao === 'trabalha'
        ? (d.horario ?? 'Trabalha')
        : d.situacao === 'cobertura'
          ? (d.rotulo ?? 'Cobertura')
          : d.situacao === 'folga'
            ? 'Folga'
            : (d.rotulo ?? '');
    return linhaHtml([`${d.dataISO.slice(8, 10)}/${d.dataISO.slice(5, 7)}`, siglaDoDiaDaSemana(diaDaSemana(d.dataISO)), acontece, d.postoNome ?? ''].map((x) => celula(escaparHtml(x))));
  });
  const diaADia = tabelaHtml(
    [{ cabecalho: 'Dia', largura: '10%' }, { cabecalho: 'Semana', largura: '12%' }, { cabecalho: 'O que acontece' }, { cabecalho: 'Posto' }],
    linhas,
  );
  const noturna =
    t.horasNoturnas > 0
      ? `<p>${escaparHtml(`${t.horasNoturnas}h na faixa noturna, que valem ${t.horasNoturnasPagas}h de pagamento — a hora noturna tem 52min30 (art. 73 §1º da CLT).`)}</p>`
      : '';
  const ciencia =
    '<p>Escala prevista. Alterações são comunicadas com antecedência pela central.</p>' +
    `<p style="margin-top:18mm">${'_'.repeat(44)}<br>Assinatura do colaborador&emsp;·&emsp;Data: ____ / ____ / ______</p>`;
  return documento(
    dados,
    'Sua escala do mês',
    destaques +
      blocoSecao('Dia a dia', diaADia) +
      blocoSecao('Hora noturna', noturna) +
      blocoSecao('Ciência', ciencia) +
      blocoSecao('O que esta agenda não alcança', `<p>${escaparHtml(ALCANCE_DO_QUADRO)}</p>`),
  );
}

/**
 * Monta e abre o quadro do mês no formato pedido ("posto", "cliente" ou, com
 * qualquer outro tipo, o mês da pessoa da lotação). Dá a frase do aviso, ou nada.
 */
export function gerarQuadroDeEscala(tipo: string, dados: DadosDoQuadro, id: string): string | undefined {
  const html = tipo === 'posto' ? quadroDoPosto(dados, id) : tipo === 'cliente' ? quadroDoCliente(dados, id) : escalaDaPessoa(dados, id);
  if (!html) return NADA_A_IMPRIMIR;
  return abrirDocumento(html, 'o quadro de escala') ?? undefined;
}
