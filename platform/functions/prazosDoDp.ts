import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { calcularPrazosDoDp, ROTULO_FAMILIA, type ResultadoDosPrazosDoDp } from '../../src/lib/folha/prazosDoDp';
import { formatarData } from '../../src/lib/comum/formatos';
import { ErroDaPlataforma } from '../protocol';
import { papeisExtrasDaPessoa, type GruposDoPerfil } from '../protocol/permissoes';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { leitorDasPermissoesDoGrupo } from '../server/regras/papeisExtras';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { correioDaTarefa, idDoRegistro, type Correio } from './email/correio';
import { enderecoDoSistemaGuardado } from './email/conta';
import { ehEmailDeLogin } from './emailDeLogin';
import { diaNoFuso, entreDias, lerColecao, somarUmDia } from './escalaDoServidor';
import { minutoNoFuso } from '../protocol/fuso';

/** Quem abre a tela dos prazos (como papel ou papel extra). */
const PAPEIS_DOS_PRAZOS = ['Admin', 'RH', 'Financeiro'];
/** Quem recebe o e-mail das 7h50: o DP e a administração. */
const PAPEIS_DO_EMAIL = ['Admin', 'RH'];
/** Ausências mais antigas que isso não abrem mais prazo (a CAT e os 15 dias são de agora). */
const DIAS_DE_AUSENCIAS = 120;

/** O mesmo retrato para a tela e para o e-mail: lê o ambiente e calcula no dia. */
export async function prazosDoAmbiente(armazem: Armazem, orgId: string, hoje: string): Promise<ResultadoDosPrazosDoDp> {
  const [pessoas, ferias, ocorrencias, riscos, postos, config] = await Promise.all([
    lerColecao<Record<string, unknown>>(armazem, orgId, 'funcionarios'),
    lerColecao<Record<string, unknown>>(armazem, orgId, 'ferias'),
    lerColecao<Record<string, unknown>>(armazem, orgId, 'ocorrencias', entreDias('data', somarUmDia(hoje, -DIAS_DE_AUSENCIAS), somarUmDia(hoje, 60))),
    lerColecao<Record<string, unknown>>(armazem, orgId, 'postos_risco'),
    lerColecao<{ nome?: string }>(armazem, orgId, 'postos'),
    armazem.ler([`orgs/${orgId}/config/dp`]),
  ]);
  const nomes = new Map(postos.map((p) => [p.id, p.nome ?? '']));
  return calcularPrazosDoDp({
    hoje,
    pessoas: pessoas as never,
    ferias: ferias as never,
    ocorrencias: ocorrencias as never,
    riscos: riscos.map((r) => ({ ...r, nome: (r.nome as string | undefined) || nomes.get(r.id) || r.id })) as never,
    config: (config[0]?.dados ?? {}) as never,
  });
}

async function exigirQuemVePrazos(contexto: ContextoDaFuncao, orgId: string) {
  const quem = contexto.chamador;
  if (!quem || quem.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para ver os prazos do DP.');
  if (ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma)) return;
  const recusa = new ErroDaPlataforma('permission-denied', 'Só Admin, RH e Financeiro veem os prazos do DP.');
  if (ambienteDaConta(quem.claims) !== orgId) throw recusa;
  const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0];
  const perfil = await ler(`orgs/${orgId}/usuarios/${quem.uid}`);
  if (!perfil || perfil.dados.ativo !== true) throw recusa;
  if (PAPEIS_DOS_PRAZOS.includes(String(perfil.dados.role))) return;
  const extras = await papeisExtrasDaPessoa(perfil.dados as GruposDoPerfil, leitorDasPermissoesDoGrupo(ler, orgId));
  if (!extras.some((p) => PAPEIS_DOS_PRAZOS.includes(p))) throw recusa;
}

export const prazosDoDp = definirFuncao({
  esquema: z.object({ orgId: z.string().min(1, 'Informe a empresa.').refine((v) => !v.includes('/'), 'Empresa inválida.') }),
  async executar(p, contexto) {
    await exigirQuemVePrazos(contexto, p.orgId);
    return prazosDoAmbiente(contexto.armazem, p.orgId, diaNoFuso(Date.now(), contexto.config.fusoHorario));
  },
});

/** O caminho da tela dos prazos no aplicativo. */
export const CAMINHO_DA_TELA_DOS_PRAZOS = '/app/prazos-dp';

/**
 * O texto do e-mail das 7h50: vencidos primeiro, um prazo por linha, e o link da tela pelo
 * endereço público do site; sem ele, o caminho do menu.
 */
export function textoDosPrazos(r: ResultadoDosPrazosDoDp, enderecoPublico?: string): { assunto: string; texto: string } {
  const { vencidos, vencendo } = r.resumo;
  const partes = [vencidos > 0 ? `${vencidos} vencido(s)` : '', vencendo > 0 ? `${vencendo} vencendo` : ''].filter(Boolean);
  const linha = (x: ResultadoDosPrazosDoDp['prazos'][number]) => {
    const quando = x.diasRestantes < 0 ? `venceu há ${-x.diasRestantes} dia(s)` : x.diasRestantes === 0 ? 'vence HOJE' : `vence em ${x.diasRestantes} dia(s)`;
    const rotulo = Object.hasOwn(ROTULO_FAMILIA, x.tipo) ? ROTULO_FAMILIA[x.tipo as keyof typeof ROTULO_FAMILIA] : x.tipo;
    return `- ${rotulo} — ${x.pessoaNome ?? ''}: ${x.titulo}. Limite ${formatarData(x.limiteISO)} (${quando}). Se passar: ${x.custo} (${x.base})`;
  };
  const lacunas = r.lacunas.map((l) => `- ${l.frase} (${l.ondeResolver})`);
  return {
    assunto: `Prazos do DP de ${formatarData(r.hoje)}: ${partes.join(' e ')}`,
    texto: [
      `Retrato de ${formatarData(r.hoje)}, calculado no servidor — o mesmo da tela "Prazos do DP".`,
      '',
      ...r.prazos.map(linha),
      ...(lacunas.length ? ['', 'O que o sistema NÃO sabe:', ...lacunas] : []),
      '',
      enderecoPublico ? `Abra a tela "Prazos do DP": ${enderecoPublico}${CAMINHO_DA_TELA_DOS_PRAZOS}` : 'Abra no sistema em Pessoas (RH) → Prazos do DP.',
    ].join('\n'),
  };
}

async function destinatarios(armazem: Armazem, orgId: string): Promise<string[]> {
  const perfis = await lerColecao<{ email?: unknown; role?: unknown; ativo?: unknown }>(armazem, orgId, 'usuarios');
  return perfis
    .filter((p) => p.ativo === true && PAPEIS_DO_EMAIL.includes(String(p.role)) && typeof p.email === 'string' && p.email.includes('@') && !ehEmailDeLogin(p.email))
    .map((p) => String(p.email));
}

export const MINUTO_DOS_PRAZOS = 7 * 60 + 50;
const INTERVALO_MS = 10 * 60_000;
/** O e-mail que não saiu volta de hora em hora, até três tentativas no dia. */
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 3_600_000, prazoDaTentativaMs: INTERVALO_MS };

async function avisarAmbiente(armazem: Armazem, orgId: string, hoje: string, agora: Date, processo: string, correio: Correio, enderecoPublico?: string): Promise<number> {
  const r = await prazosDoAmbiente(armazem, orgId, hoje);
  // Sem prazo correndo, o e-mail fica calado (a tela diz o mesmo).
  if (r.prazos.length === 0) return 0;
  const para = await destinatarios(armazem, orgId);
  if (para.length === 0) return 0;
  // Sem ENDERECO_PUBLICO, o endereço de onde o Admin ligou a conta de e-mail: o link da tela vai sempre que der.
  const { assunto, texto } = textoDosPrazos(r, enderecoPublico ?? (await enderecoDoSistemaGuardado(armazem, orgId)));
  const feito = await enviarUmaVez(
    { armazem, tarefa: 'prazosDoDp', orgId, processo, agora, politica: POLITICA },
    [{ chave: hoje, valor: hoje, detalhe: { para, prazos: r.prazos.length, vencidos: r.resumo.vencidos } }],
    () => correio.enviar(orgId, { para, assunto, texto, registro: idDoRegistro(`prazosDoDp:${hoje}`) }).then(() => undefined),
  );
  if (feito.erro) console.warn(`[prazosDoDp] o e-mail das 7h50 de ${orgId} não saiu: ${feito.erro.mensagem}`);
  return feito.enviados.length;
}

/** Às 7h50 (fuso da instalação), uma vez por dia, o retrato dos prazos vai por e-mail ao Admin e ao RH. */
export const tarefaDosPrazosDoDp: TarefaAgendada = {
  nome: 'prazosDoDp',
  intervaloMs: INTERVALO_MS,
  async executar(ctx) {
    const ms = ctx.agora.getTime();
    if (minutoNoFuso(ms, ctx.fusoHorario) < MINUTO_DOS_PRAZOS) return 0;
    const hoje = diaNoFuso(ms, ctx.fusoHorario);
    const correio = correioDaTarefa(ctx);
    let n = 0;
    for (const orgId of await idsDasOrganizacoes(ctx.armazem)) {
      n += await avisarAmbiente(ctx.armazem, orgId, hoje, ctx.agora, ctx.processo || randomUUID(), correio, ctx.config?.enderecoPublico);
    }
    return n;
  },
};
