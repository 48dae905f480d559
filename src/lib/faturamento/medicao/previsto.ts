import { jornadaNaoApuravel, validarDataIso } from '../../postos/escala';
import { trabalhaNoDia } from '../../postos/escalaAgenda';
import { ehFreelancer } from '../../pessoal/vinculo';
import type { FichaDaPessoa, LotacaoDaMedicao, LotacaoIgnorada, TurnoPrevisto } from './tipos';

/** Todos os dias yyyy-mm-dd da competência; competência inválida não tem dias. */
export function diasDaCompetencia(competencia: string | null | undefined): string[] {
  const m = /^(\d{4})-(\d{2})$/.exec(String(competencia ?? ''));
  if (!m) return [];
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return [];
  const total = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return Array.from({ length: total }, (_, i) => `${m[1]}-${m[2]}-${String(i + 1).padStart(2, '0')}`);
}

export interface EntradaDoPrevisto {
  competencia: string;
  lotacoes: readonly (LotacaoDaMedicao | null | undefined)[];
  postosIds?: ReadonlySet<string> | readonly string[] | null;
  fichaDe: (funcionarioId: string) => FichaDaPessoa | null | undefined;
}

export interface PrevistoDoMes {
  turnos: TurnoPrevisto[];
  semHorario: number;
  ignoradas: LotacaoIgnorada[];
  avisos: string[];
}

function explicacaoNaoApuravel(nome: string, tipo: string): string {
  if (tipo === '12x36') {
    return `${nome}: 12x36 sem data-base — sem ela o sistema não sabe em que dias há plantão. Preencha na lotação.`;
  }
  return `${nome}: jornada "${tipo || 'não informada'}" sem dias de folga declarados — declare as folgas na lotação.`;
}

/**
 * Turnos previstos do mês: um por posto, dia e pessoa, nos dias de trabalho da
 * jornada dentro do vínculo. Lotações que não dão turno saem em `ignoradas`.
 */
export function turnosPrevistosDasLotacoes(entrada: EntradaDoPrevisto): PrevistoDoMes {
  const dias = diasDaCompetencia(entrada.competencia);
  const filtro = entrada.postosIds ? new Set(entrada.postosIds) : null;
  const porChave = new Map<string, TurnoPrevisto>();
  const ignoradas: LotacaoIgnorada[] = [];

  for (const lotacao of entrada.lotacoes) {
    if (!lotacao || !lotacao.postoId || !lotacao.funcionarioId) continue;
    const postoId = lotacao.postoId;
    const funcionarioId = lotacao.funcionarioId;
    if (filtro && !filtro.has(postoId)) continue;
    const nome = String(lotacao.funcionarioNome ?? '').trim() || 'Colaborador';
    const ficha = entrada.fichaDe(funcionarioId) ?? {};
    const deixar = (motivo: LotacaoIgnorada['motivo'], explicacao: string) =>
      ignoradas.push({ funcionarioId, nome, postoId, motivo, explicacao });

    if ((lotacao.status ?? 'Ativo') === 'Inativo') {
      deixar('inativa', `${nome}: lotação encerrada neste posto — não exige turno no período.`);
      continue;
    }
    if (ehFreelancer({ vinculo: lotacao.vinculo || ficha.vinculo, tipoJornada: lotacao.tipoJornada })) {
      deixar('freelancer', `${nome}: freelancer — quem diz que ele trabalhou é o turno daquela noite, não a lotação.`);
      continue;
    }
    const admissao = validarDataIso(ficha.admissao);
    const desligamento = validarDataIso(ficha.desligamentoEm);
    const diaBase = validarDataIso(lotacao.diaBase) ?? admissao;
    const tipo = String(lotacao.tipoJornada ?? '').trim();
    const temFolgas = Array.isArray(lotacao.diasFolga) && lotacao.diasFolga.length > 0;
    if (jornadaNaoApuravel(lotacao.tipoJornada, diaBase, lotacao.diasFolga) || (tipo === '' && !temFolgas)) {
      deixar('jornada-nao-apuravel', explicacaoNaoApuravel(nome, tipo));
      continue;
    }
    const jornada = { tipoJornada: lotacao.tipoJornada, diaBase: diaBase ?? null, diasFolga: lotacao.diasFolga };
    const entradaHora = String(lotacao.horaEntrada ?? '').trim();
    const saidaHora = String(lotacao.horaSaida ?? '').trim();
    const horario = entradaHora ? (saidaHora ? `${entradaHora}–${saidaHora}` : entradaHora) : undefined;
    let diasNoVinculo = 0;
    for (const dia of dias) {
      if ((admissao && dia < admissao) || (desligamento && dia > desligamento)) continue;
      diasNoVinculo++;
      if (!trabalhaNoDia(jornada, dia)) continue;
      const chave = `${postoId}\u0000${dia}\u0000${funcionarioId}`;
      if (porChave.has(chave)) continue;
      const turno: TurnoPrevisto = { postoId, data: dia, funcionarioId, funcionarioNome: nome, vinculo: 'clt', origem: 'lotacao' };
      if (horario) turno.horario = horario;
      porChave.set(chave, turno);
    }
    if (dias.length > 0 && diasNoVinculo === 0) {
      deixar('fora-do-vinculo', `${nome}: o vínculo não alcança este período (admissão ou desligamento fora do mês).`);
    }
  }

  const chaveDeOrdem = (t: TurnoPrevisto) => `${t.postoId}${t.data}${t.funcionarioId}`;
  const turnos = [...porChave.values()].sort((a, b) => {
    const x = chaveDeOrdem(a);
    const y = chaveDeOrdem(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const semHorario = turnos.filter((t) => !t.horario).length;
  return { turnos, semHorario, ignoradas, avisos: avisosDoPrevisto({ semHorario, ignoradas }) };
}

/** Avisos do previsto: jornadas que o sistema não sabe calcular e turnos sem hora de entrada. */
export function avisosDoPrevisto(entrada: { semHorario: number; ignoradas: readonly LotacaoIgnorada[] }): string[] {
  const avisos: string[] = [];
  const naoApuraveis = entrada.ignoradas.filter((i) => i.motivo === 'jornada-nao-apuravel');
  if (naoApuraveis.length === 1) avisos.push(naoApuraveis[0].explicacao);
  else if (naoApuraveis.length > 1) {
    const nomes = naoApuraveis.slice(0, 3).map((i) => i.nome).join(', ') + (naoApuraveis.length > 3 ? '…' : '');
    avisos.push(
      `${naoApuraveis.length} lotações com jornada que o sistema não sabe calcular ficaram fora do previsto — ${nomes}`,
    );
  }
  if (entrada.semHorario > 0) {
    avisos.push(
      `${entrada.semHorario} turno(s) previsto(s) sem hora de entrada na lotação — não há como casar com o ponto, e eles entram para conferência à mão.`,
    );
  }
  return avisos;
}
