import { certidoesDeFornecedor, situacaoDaCertidao, type DocumentoDeFornecedor } from '../../src/lib/despesas/fornecedores';
import { diasEntre } from '../../src/lib/comum/feriados/calendario';
import { diaBrOuOriginal } from '../../src/lib/comum/formatos';
import { randomUUID } from 'node:crypto';
import { correioDaTarefa } from './email/correio';
import { enviarUmaVez, idsDasOrganizacoes, type ItemDoEnvio, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { diaNoFuso, lerColecao } from './escalaDoServidor';
import { minutoNoFuso } from '../protocol/fuso';

/** Estado por fornecedor e tipo: só o servidor lê e grava (nenhuma regra abre a coleção). */
export const COLECAO_DO_ESTADO = 'vigia_certidoes_estado';
/** O nome da tarefa, também o dos registros de envio de cada aviso (`agenda_envios`). */
export const NOME_DA_TAREFA = 'vigiaDeCertidoes';
/** O que a tela lê: se o último envio esbarrou na falta de e-mail. */
export const CAMINHO_DA_SITUACAO = (orgId: string) => `orgs/${orgId}/vigia_certidoes/situacao`;

export const MINUTO_DO_VIGIA = 7 * 60 + 40;
const INTERVALO_MS = 10 * 60_000;
const REPETIR_VENCIDA_DIAS = 7;

export interface AvisoDeCertidao {
  fornecedorId: string;
  fornecedor: string;
  tipo: string;
  situacao: 'vencido' | 'vencendo';
  validade: string;
}

export type EnviarEmail = (para: readonly string[], assunto: string, texto: string) => Promise<void>;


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

const nomeDoTipo = (id: string) => certidoesDeFornecedor.find((c) => c.id === id)?.nome ?? id;

export function textoDoAviso(avisos: readonly AvisoDeCertidao[]): string {
  const linhas = avisos.map((a) => {
    const dia = diaBrOuOriginal(a.validade);
    return `- ${a.fornecedor}: ${nomeDoTipo(a.tipo)} ${a.situacao === 'vencido' ? `VENCIDA desde ${dia}` : `vence em ${dia}`}`;
  });
  return ['Certidões de fornecedores que pedem atenção:', ...linhas, '', 'Peça a certidão nova antes do próximo pagamento.'].join('\n');
}

/** Um aviso que não saiu volta no dia seguinte, até três dias; depois desiste até a situação mudar. */
export const POLITICA_DO_VIGIA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 20 * 3_600_000, prazoDaTentativaMs: INTERVALO_MS };

type Devido = AvisoDeCertidao & { chave: string };

async function vigiarOrganizacao(armazem: Armazem, orgId: string, hoje: string, agora: Date, processo: string, enviar: EnviarEmail): Promise<number> {
  const [config] = await armazem.ler([`orgs/${orgId}/config/dp`]);
  const lista = (config?.dados as { alertaCaixa?: { emails?: unknown } } | undefined)?.alertaCaixa?.emails;
  const emails = Array.isArray(lista) ? lista.filter((e): e is string => typeof e === 'string' && e.includes('@')) : [];
  if (emails.length === 0) return 0;
  const [fornecedores, estados] = await Promise.all([
    lerColecao<Fornecedor>(armazem, orgId, 'fornecedores'),
    armazem.consultar({ colecao: `orgs/${orgId}/${COLECAO_DO_ESTADO}`, filtros: [], ordem: [] }),
  ]);
  const estadoDe = new Map(estados.map((d) => [d.id, d.dados as Estado]));
  const itens: ItemDoEnvio<Devido>[] = [];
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
      // Um aviso por ocorrência (a mudança, ou cada lembrete semanal): o mesmo nunca sai duas vezes.
      const ocorrencia = mudou ? `de:${estado?.chave ?? '-'}` : `semana:${estado?.avisadoEm}`;
      itens.push({
        chave: `${f.id}__${tipo}__${chave}__${ocorrencia}`,
        valor: { fornecedorId: f.id, fornecedor: f.nomeFantasia || f.nome || f.id, tipo, situacao, validade, chave },
        detalhe: { fornecedorId: f.id, tipo, situacao, validade, dia: hoje, emails },
        // Só um envio que deu certo conta como avisado.
        junto: [{ tipo: 'set', caminho: `orgs/${orgId}/${COLECAO_DO_ESTADO}/${f.id}__${tipo}`, dados: { chave, avisadoEm: hoje } }],
      });
    }
  }
  if (itens.length === 0) return 0;
  const r = await enviarUmaVez({ armazem, tarefa: NOME_DA_TAREFA, orgId, processo, agora, politica: POLITICA_DO_VIGIA }, itens, (devidos) =>
    enviar(emails, `Certidões de fornecedores: ${devidos.length} aviso(s)`, textoDoAviso(devidos)),
  );
  if (r.enviados.length === 0 && r.falharam.length === 0) return 0;
  if (r.erro) console.warn(`[certidões] ${r.falharam.length} aviso(s) de ${orgId} não saíram por e-mail: ${r.erro.mensagem}`);
  const semEmail = r.erro?.codigo === 'failed-precondition';
  await armazem.commit({
    mutacaoId: `vigia-certidoes-situacao:${orgId}:${randomUUID()}`,
    escritas: [{ tipo: 'set', caminho: CAMINHO_DA_SITUACAO(orgId), dados: { emailIndisponivel: semEmail, ultimaRodada: hoje, em: agora.toISOString() } }],
  });
  return r.enviados.length + r.falharam.length;
}

/**
 * Todo dia a partir das 7h40 (fuso da instalação) confere as certidões exigidas dos fornecedores ativos e
 * manda aos e-mails do alerta de caixa as que venceram ou entraram na janela de 30 dias; uma que segue vencida
 * volta a cada 7 dias, e a mesma situação não gera outro aviso. Um aviso que não saiu fica com
 * uma falha registrada e é tentado de novo no dia seguinte, até três vezes.
 */
export function criarTarefaDoVigiaDeCertidoes(opcoes: { enviar?: EnviarEmail } = {}): TarefaAgendada {
  return {
    nome: NOME_DA_TAREFA,
    intervaloMs: INTERVALO_MS,
    async executar(ctx) {
      const { armazem, agora, fusoHorario, processo } = ctx;
      const ms = agora.getTime();
      if (minutoNoFuso(ms, fusoHorario) < MINUTO_DO_VIGIA) return 0;
      const hoje = diaNoFuso(ms, fusoHorario);
      const correio = correioDaTarefa(ctx);
      let total = 0;
      for (const orgId of await idsDasOrganizacoes(armazem)) {
        const enviar: EnviarEmail = opcoes.enviar ?? ((para, assunto, texto) => correio.enviar(orgId, { para, assunto, texto }).then(() => undefined));
        total += await vigiarOrganizacao(armazem, orgId, hoje, agora, processo, enviar);
      }
      return total;
    },
  };
}

export const tarefaDoVigiaDeCertidoes = criarTarefaDoVigiaDeCertidoes();
