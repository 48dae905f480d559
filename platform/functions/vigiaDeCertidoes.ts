import { certidoesDeFornecedor, situacaoDaCertidao, type DocumentoDeFornecedor } from '../../src/lib/fornecedores';
import { diasEntre } from '../../src/lib/feriados/calendario';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { enviarResumoPorEmail } from './resumoEscala';
import type { Escrita } from '../protocol/escritas';
import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { diaNoFuso, lerColecao } from './escalaDoServidor';

/** Estado por fornecedor e tipo: só o servidor lê e grava (nenhuma regra abre a coleção). */
export const COLECAO_DO_ESTADO = 'vigia_certidoes_estado';
/** Um registro por aviso, com id do fornecedor, tipo e dia: duas rodadas no mesmo dia dão um só. */
export const COLECAO_DOS_AVISOS = 'vigia_certidoes_avisos';
/** O que a tela lê: se o último envio esbarrou na falta de e-mail. */
export const CAMINHO_DA_SITUACAO = (orgId: string) => `orgs/${orgId}/vigia_certidoes/situacao`;

export const MINUTO_DO_VIGIA = 7 * 60 + 40;
const REPETIR_VENCIDA_DIAS = 7;

export interface AvisoDeCertidao {
  fornecedorId: string;
  fornecedor: string;
  tipo: string;
  situacao: 'vencido' | 'vencendo';
  validade: string;
}

export type EnviarEmail = (para: readonly string[], assunto: string, texto: string) => Promise<void>;

/** O mesmo envio que falta ao resumo da escala: sem serviço configurado, recusa com `failed-precondition`. */
export const emailIndisponivel: EnviarEmail = enviarResumoPorEmail;

interface Fornecedor {
  nome?: string;
  nomeFantasia?: string;
  ativo?: boolean;
  documentos?: DocumentoDeFornecedor[];
  documentosExigidos?: string[];
}

interface Estado {
  chave?: string;
  avisadoEm?: string;
}

function minutoNoFuso(ms: number, fuso: string): number {
  const partes = new Intl.DateTimeFormat('en-US', { timeZone: fuso, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(ms);
  const valor = (t: string) => Number(partes.find((p) => p.type === t)?.value ?? 0);
  return valor('hour') * 60 + valor('minute');
}

const nomeDoTipo = (id: string) => certidoesDeFornecedor.find((c) => c.id === id)?.nome ?? id;

export function textoDoAviso(avisos: readonly AvisoDeCertidao[]): string {
  const linhas = avisos.map((a) => {
    const dia = a.validade.split('-').reverse().join('/');
    return `- ${a.fornecedor}: ${nomeDoTipo(a.tipo)} ${a.situacao === 'vencido' ? `VENCIDA desde ${dia}` : `vence em ${dia}`}`;
  });
  return ['Certidões de fornecedores que pedem atenção:', ...linhas, '', 'Peça a certidão nova antes do próximo pagamento.'].join('\n');
}

async function vigiarOrganizacao(armazem: Armazem, orgId: string, hoje: string, agora: Date, enviar: EnviarEmail): Promise<number> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const lista = (config?.dados as { alertaCaixa?: { emails?: unknown } } | undefined)?.alertaCaixa?.emails;
  const emails = Array.isArray(lista) ? lista.filter((e): e is string => typeof e === 'string' && e.includes('@')) : [];
  if (emails.length === 0) return 0;
  const [fornecedores, estados] = await Promise.all([
    lerColecao<Fornecedor>(armazem, orgId, 'fornecedores'),
    armazem.consultar({ colecao: `orgs/${orgId}/${COLECAO_DO_ESTADO}`, filtros: [], ordem: [] }),
  ]);
  const estadoDe = new Map(estados.map((d) => [d.id, d.dados as Estado]));
  const devidos: (AvisoDeCertidao & { chave: string; id: string })[] = [];
  for (const f of fornecedores) {
    if (f.ativo === false) continue;
    const porTipo = new Map((f.documentos ?? []).map((d) => [d.id, d]));
    for (const tipo of new Set(f.documentosExigidos ?? [])) {
      const doc = porTipo.get(tipo);
      const situacao = situacaoDaCertidao(doc, hoje);
      if (situacao !== 'vencido' && situacao !== 'vencendo') continue;
      const validade = String(doc?.validade ?? '').slice(0, 10);
      const chave = `${situacao}|${validade}`;
      const estado = estadoDe.get(`${f.id}__${tipo}`);
      const mudou = estado?.chave !== chave;
      const semana = situacao === 'vencido' && typeof estado?.avisadoEm === 'string' && diasEntre(estado.avisadoEm, hoje) >= REPETIR_VENCIDA_DIAS;
      if (!mudou && !semana) continue;
      devidos.push({ fornecedorId: f.id, fornecedor: f.nomeFantasia || f.nome || f.id, tipo, situacao, validade, chave, id: `${f.id}__${tipo}__${hoje}` });
    }
  }
  // Registra cada aviso uma vez por dia; o que outra rodada já registrou fica com ela.
  const novos: typeof devidos = [];
  for (const d of devidos) {
    try {
      const r = await armazem.commit({
        mutacaoId: `vigia-certidoes:${orgId}:${d.id}`,
        escritas: [
          {
            tipo: 'set',
            caminho: `orgs/${orgId}/${COLECAO_DOS_AVISOS}/${d.id}`,
            dados: { fornecedorId: d.fornecedorId, tipo: d.tipo, situacao: d.situacao, validade: d.validade, dia: hoje, emails, envio: 'pendente', em: agora.toISOString() } as MapaArmazenado,
            precondicao: { existe: false },
          },
        ],
      });
      if (r.repetido) continue;
      novos.push(d);
    } catch {
      // Já registrado hoje.
    }
  }
  if (novos.length === 0) return 0;
  let falha: string | null = null;
  let semEmail = false;
  try {
    await enviar(emails, `Certidões de fornecedores: ${novos.length} aviso(s)`, textoDoAviso(novos));
  } catch (e) {
    falha = e instanceof Error ? e.message : String(e);
    semEmail = e instanceof ErroDaPlataforma && e.code === 'failed-precondition';
    console.warn(`[certidões] ${novos.length} aviso(s) de ${orgId} não saíram por e-mail: ${falha}`);
  }
  const escritas: Escrita[] = novos.map((d) => ({
    tipo: 'update',
    caminho: `orgs/${orgId}/${COLECAO_DOS_AVISOS}/${d.id}`,
    campos: (falha === null ? { envio: 'enviado' } : { envio: 'falhou', envioErro: falha }) as MapaArmazenado,
  }));
  // Só um envio que deu certo conta como avisado: com o e-mail fora, a situação segue pendente.
  if (falha === null) {
    for (const d of novos) {
      escritas.push({ tipo: 'set', caminho: `orgs/${orgId}/${COLECAO_DO_ESTADO}/${d.fornecedorId}__${d.tipo}`, dados: { chave: d.chave, avisadoEm: hoje } });
    }
  }
  escritas.push({ tipo: 'set', caminho: CAMINHO_DA_SITUACAO(orgId), dados: { emailIndisponivel: semEmail, ultimaRodada: hoje, em: agora.toISOString() } });
  await armazem.commit({ mutacaoId: `vigia-certidoes-envio:${orgId}:${hoje}:${agora.getTime()}`, escritas });
  return novos.length;
}

/**
 * Todo dia a partir das 7h40 (fuso da instalação) confere as certidões exigidas dos fornecedores ativos e
 * manda aos e-mails do alerta de caixa as que venceram ou entraram na janela de 30 dias; uma que segue vencida
 * volta a cada 7 dias, e a mesma situação não gera outro aviso.
 */
export function criarTarefaDoVigiaDeCertidoes(opcoes: { enviar?: EnviarEmail } = {}): TarefaAgendada {
  const enviar = opcoes.enviar ?? emailIndisponivel;
  return {
    nome: 'vigiaDeCertidoes',
    intervaloMs: 10 * 60_000,
    async executar({ armazem, agora, fusoHorario }) {
      const ms = agora.getTime();
      if (minutoNoFuso(ms, fusoHorario) < MINUTO_DO_VIGIA) return 0;
      const hoje = diaNoFuso(ms, fusoHorario);
      let total = 0;
      for (const orgId of await idsDasOrganizacoes(armazem)) total += await vigiarOrganizacao(armazem, orgId, hoje, agora, enviar);
      return total;
    },
  };
}

export const tarefaDoVigiaDeCertidoes = criarTarefaDoVigiaDeCertidoes();
