import {
  diasDaSemanaAPartir,
  montarAgenda,
  resumoDaEscala,
  type AfastamentoDoDia,
  type LotacaoDaAgenda,
  type PessoaDaAgenda,
  type PostoDaAgenda,
  type TurnoDaAgenda,
} from '../../src/lib/postos/escalaAgenda';
import { randomUUID } from 'node:crypto';
import { MARCA_TRANSFORMACAO, type ValorArmazenado } from '../protocol';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { correioDaTarefa, idDoRegistro, type Correio } from './email/correio';
import { diaNoFuso, entreDias, horaNoFuso, lerColecao, somarUmDia } from './escalaDoServidor';

/** Hora local a partir da qual a escala de amanhã é apurada. */
export const HORA_DO_RESUMO = 16;


interface Ferias {
  funcionarioId?: string | null;
  inicio?: string | null;
  fim?: string | null;
  status?: string | null;
}

/** Quem está de férias no dia entra como ausência, como um atestado. */
function feriasDoDia(ferias: readonly Ferias[], dia: string): AfastamentoDoDia[] {
  return ferias
    .filter((f) => f.funcionarioId && f.inicio && f.status !== 'Cancelada' && String(f.inicio).slice(0, 10) <= dia && String(f.fim || f.inicio).slice(0, 10) >= dia)
    .map((f) => ({ funcionarioId: f.funcionarioId, data: dia, motivo: 'ferias' }));
}

function textoDoResumo(r: ReturnType<typeof resumoDaEscala>): string {
  if (r.totalVagos === 0) return 'Nenhuma vaga descoberta na escala de amanhã.';
  const linhas = r.porPosto.map((p) => `${p.nome}: ${p.vagos} (${p.faltam.map((f) => `${f.funcao} ${f.vago}`).join(', ')})`);
  return [`${r.totalVagos} vaga(s) descoberta(s) amanhã:`, ...linhas].join('\n');
}

/** O e-mail do resumo que não saiu volta de hora em hora, até três tentativas. */
export const POLITICA_DO_RESUMO: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: 10 * 60_000 };

type Resumo = ReturnType<typeof resumoDaEscala>;

async function resumirOrganizacao(armazem: Armazem, orgId: string, hoje: string, amanha: string, agora: Date, processo: string, correio: Correio): Promise<number> {
  const caminho = `orgs/${orgId}/escalas_resumos/${amanha}`;
  const [guardado] = await armazem.ler([caminho]);
  const criados = guardado ? 0 : await gravarResumo(armazem, orgId, hoje, amanha, agora, caminho);
  const [doc] = guardado ? [guardado] : await armazem.ler([caminho]);
  const d = (doc?.dados ?? {}) as unknown as Resumo & { emails?: unknown; envio?: unknown };
  const emails = Array.isArray(d.emails) ? d.emails.filter((e): e is string => typeof e === 'string') : [];
  if (!doc || emails.length === 0 || d.envio === 'enviado' || d.envio === 'sem-endereco') return criados;
  const r = await enviarUmaVez(
    { armazem, tarefa: 'resumoEscala', orgId, processo, agora, politica: POLITICA_DO_RESUMO },
    [{ chave: amanha, valor: d, detalhe: { emails }, junto: [{ tipo: 'update', caminho, campos: { envio: 'enviado', envioErro: APAGAR } }] }],
    () =>
      correio
        .enviar(orgId, { para: emails, assunto: `Escala de amanhã: ${d.totalVagos} vaga(s) descoberta(s)`, texto: textoDoResumo(d), registro: idDoRegistro(`resumoEscala:${amanha}`) })
        .then(() => undefined),
  );
  if (r.erro) {
    console.warn(`[escala] o resumo de ${amanha} (${orgId}) ficou gravado, mas não foi por e-mail: ${r.erro.mensagem}`);
    await armazem.commit({ mutacaoId: `resumo-escala-envio:${orgId}:${amanha}:${randomUUID()}`, escritas: [{ tipo: 'update', caminho, campos: { envio: 'falhou', envioErro: r.erro.mensagem } }] });
  }
  return criados;
}

const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

/** Apura e grava o resumo de amanhã uma vez só; devolve 1 se foi esta rodada que gravou. */
async function gravarResumo(armazem: Armazem, orgId: string, hoje: string, amanha: string, agora: Date, caminho: string): Promise<number> {
  const [postos, lotacoes, pessoas, ocorrencias, ferias, turnos, config] = await Promise.all([
    lerColecao<PostoDaAgenda>(armazem, orgId, 'postos'),
    lerColecao<LotacaoDaAgenda>(armazem, orgId, 'escalas'),
    lerColecao<PessoaDaAgenda>(armazem, orgId, 'funcionarios'),
    lerColecao<AfastamentoDoDia>(armazem, orgId, 'ocorrencias', entreDias('data', amanha, amanha)),
    lerColecao<Ferias>(armazem, orgId, 'ferias'),
    lerColecao<TurnoDaAgenda>(armazem, orgId, 'turnos', [{ campo: 'data', op: '==', valor: amanha }]),
    armazem.ler([`orgs/${orgId}/config/escalas`]),
  ]);
  const { linhas } = montarAgenda({
    postos,
    lotacoes,
    pessoas,
    ocorrencias: [...ocorrencias, ...feriasDoDia(ferias, amanha)],
    turnos,
    dias: diasDaSemanaAPartir(amanha, 1, hoje),
    // Documento que vence hoje já não cobre o posto amanhã.
    hoje: amanha,
  });
  const resumo = resumoDaEscala(linhas, amanha);
  const lista = config[0]?.dados.emailsResumo;
  const emails = Array.isArray(lista) ? lista.filter((e): e is string => typeof e === 'string' && e.includes('@')) : [];
  try {
    await armazem.commit({
      mutacaoId: `resumo-escala:${orgId}:${amanha}`,
      escritas: [
        {
          tipo: 'set',
          caminho,
          dados: { ...resumo, em: agora.toISOString(), emails, envio: emails.length === 0 ? 'sem-endereco' : 'pendente' } as never,
          precondicao: { existe: false },
        },
      ],
    });
  } catch {
    // Outro processo gravou antes: o resumo do dia já existe.
    return 0;
  }
  return 1;
}

/**
 * Às 16h (fuso da instalação) grava em `escalas_resumos/<amanhã>` as vagas
 * abertas de amanhã por posto e tenta mandar por e-mail para `config/escalas`
 * (uma falha volta de hora em hora, até três vezes).
 * O id é o dia: uma segunda rodada, ou outro processo, não grava outro resumo.
 */
export const tarefaDoResumoEscala: TarefaAgendada = {
  nome: 'resumoEscala',
  intervaloMs: 10 * 60_000,
  async executar(ctx) {
    const { armazem, agora, fusoHorario, processo } = ctx;
    const ms = agora.getTime();
    if (horaNoFuso(ms, fusoHorario) < HORA_DO_RESUMO) return 0;
    const correio = correioDaTarefa(ctx);
    const hoje = diaNoFuso(ms, fusoHorario);
    const amanha = somarUmDia(hoje);
    let gravados = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) gravados += await resumirOrganizacao(armazem, orgId, hoje, amanha, agora, processo, correio);
    return gravados;
  },
};
