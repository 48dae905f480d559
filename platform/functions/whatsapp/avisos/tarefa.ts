import { lerAvisos } from '../../../../src/lib/whatsapp/waAtendimento';
import { avisoDoTipo, avisoPodeSair, planejarEnvio, type ColecaoDoDestinatario, type FatoDoAviso } from '../../../../src/lib/whatsapp/waAvisos';
import { ErroDaPlataforma, type MapaArmazenado } from '../../../protocol';
import { caminhoDoEnvio, enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type RegistroDeEnvio, type TarefaAgendada } from '../../../server/agenda';
import { mutacaoDaAgenda } from '../../../server/agenda/mutacao';
import type { Armazem } from '../../../server/armazem/tipos';
import type { Configuracao } from '../../../server/config';
import { lerCredenciais } from '../credenciais';
import { lerNomeDaEmpresa } from '../empresa';
import { mandarAviso, type VinculoDoAviso } from './enviar';
import { GATILHOS_DOS_AVISOS, type GatilhoDoAviso } from './gatilhos';

export const NOME_DA_TAREFA_DOS_AVISOS = 'avisosDoWhatsapp';

/** O registro de envio de cada aviso fica sob a tarefa do seu tipo. */
export const tarefaDoAviso = (tipo: string) => `aviso-${tipo}`;

/** Três tentativas, dez minutos entre elas. */
export const POLITICA_DOS_AVISOS: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 10 * 60_000, prazoDaTentativaMs: 2 * 60_000 };

/** O que não sai por decisão (não por falha) fica registrado com este código. */
export const SEM_TELEFONE = 'sem-telefone';
export const DESCADASTRADO = 'descadastrado';
/** O que espera um valor do modelo (a empresa, o posto): conta como falha, com a frase, e sai quando o valor chegar. */
export const FALTA_VALOR = 'falta-valor';

const CAMPO_DO_TELEFONE: Record<ColecaoDoDestinatario, string> = { funcionarios: 'tel', prestadores: 'telefone', clientes: 'telefone', eventos_clientes: 'telefone' };
const VINCULO: Record<ColecaoDoDestinatario, VinculoDoAviso> = { funcionarios: 'funcionario', prestadores: 'prestador', clientes: 'cliente', eventos_clientes: 'cliente' };

const txt = (v: unknown) => (typeof v === 'string' ? v : '');

/** Registra, uma vez, o aviso que não vai sair (sem telefone, pessoa que saiu da lista). */
async function registrarQueNaoSai(armazem: Armazem, orgId: string, fato: FatoDoAviso, agora: Date, processo: string, codigo: string, mensagem: string) {
  const agoraIso = agora.toISOString();
  const registro: RegistroDeEnvio = {
    tarefa: tarefaDoAviso(fato.tipo),
    chave: fato.chave,
    estado: 'desistiu',
    tentativas: 0,
    maximoDeTentativas: POLITICA_DOS_AVISOS.maximoDeTentativas,
    processo,
    reservadoAte: agoraIso,
    primeiraTentativaEm: agoraIso,
    ultimaTentativaEm: agoraIso,
    proximaTentativaEm: null,
    enviadoEm: null,
    falha: { codigo, mensagem },
    detalhe: { tipo: fato.tipo, colecao: fato.destinatario.colecao, id: fato.destinatario.id },
  };
  await armazem
    .commit({
      mutacaoId: mutacaoDaAgenda('aviso'),
      escritas: [{ tipo: 'set', caminho: caminhoDoEnvio(registro.tarefa, fato.chave, orgId), dados: registro as unknown as MapaArmazenado, precondicao: { existe: false } }],
    })
    .catch((e: unknown) => {
      if (!(e instanceof ErroDaPlataforma) || !['already-exists', 'aborted'].includes(e.code)) throw e;
    });
}

/** Guarda (uma vez por frase) que o aviso espera um valor: a tela mostra como falha, e a próxima rodada tenta de novo. */
async function registrarEspera(armazem: Armazem, orgId: string, fato: FatoDoAviso, agora: Date, processo: string, mensagem: string) {
  const caminho = caminhoDoEnvio(tarefaDoAviso(fato.tipo), fato.chave, orgId);
  const [doc] = await armazem.ler([caminho]);
  const antes = doc?.dados as unknown as RegistroDeEnvio | undefined;
  if (antes && (antes.estado === 'enviado' || antes.estado === 'desistiu' || antes.estado === 'enviando')) return;
  if (antes?.estado === 'falhou' && antes.falha?.codigo === FALTA_VALOR && antes.falha.mensagem === mensagem) return;
  const agoraIso = agora.toISOString();
  const registro: RegistroDeEnvio = {
    tarefa: tarefaDoAviso(fato.tipo),
    chave: fato.chave,
    estado: 'falhou',
    tentativas: antes?.tentativas ?? 0,
    maximoDeTentativas: POLITICA_DOS_AVISOS.maximoDeTentativas,
    processo,
    reservadoAte: agoraIso,
    primeiraTentativaEm: antes?.primeiraTentativaEm ?? agoraIso,
    ultimaTentativaEm: agoraIso,
    proximaTentativaEm: null,
    enviadoEm: null,
    falha: { codigo: FALTA_VALOR, mensagem },
    detalhe: { tipo: fato.tipo, colecao: fato.destinatario.colecao, id: fato.destinatario.id },
  };
  await armazem
    .commit({
      mutacaoId: mutacaoDaAgenda('aviso'),
      escritas: [{ tipo: 'set', caminho, dados: registro as unknown as MapaArmazenado, precondicao: doc ? { versao: doc.versao } : { existe: false } }],
    })
    .catch((e: unknown) => {
      if (!(e instanceof ErroDaPlataforma) || !['already-exists', 'aborted', 'failed-precondition'].includes(e.code)) throw e;
    });
}

const instante = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? v : null);

export interface OpcoesDosAvisos {
  armazem: Armazem;
  config: Configuracao;
  orgId: string;
  agora: Date;
  fusoHorario: string;
  processo: string;
  gatilhos?: readonly GatilhoDoAviso[];
  registrar?: (linha: string) => void;
}

/**
 * Os avisos ligados de um ambiente: acha os fatos recentes de cada um, e cada fato
 * sai uma vez por pessoa (registro por envio, com tentativas limitadas). Fora do
 * horário, os não urgentes esperam a próxima rodada depois das 7 h. Devolve quantos saíram.
 */
export async function avisarDaOrganizacao(o: OpcoesDosAvisos): Promise<number> {
  const { armazem, orgId, agora } = o;
  const [ajustes] = await armazem.ler([`orgs/${orgId}/config/whatsapp_atendimento`]);
  const ligados = lerAvisos(ajustes?.dados.avisos);
  const ligadosEm = (ajustes?.dados.avisosLigadosDesde ?? {}) as Record<string, unknown>;
  const gatilhos = (o.gatilhos ?? GATILHOS_DOS_AVISOS).filter((g) => ligados[g.tipo] === true);
  if (gatilhos.length === 0) return 0;
  const credenciais = await lerCredenciais(armazem, o.config.pastaDeDados, orgId);
  if (!credenciais || !credenciais.token) return 0;
  const empresaDe = await lerNomeDaEmpresa(armazem, orgId);
  let enviados = 0;
  for (const g of gatilhos) {
    const aviso = avisoDoTipo(g.tipo);
    if (!aviso || !avisoPodeSair(aviso, agora)) continue;
    const tarefa = tarefaDoAviso(g.tipo);
    const fatos = await g.fatos({ armazem, orgId, agora, fusoHorario: o.fusoHorario, ligadoEm: instante(ligadosEm[g.tipo]) });
    if (fatos.length === 0) continue;
    // Só os que ainda podem sair: o já enviado ou desistido nem lê o cadastro.
    const registros = await armazem.ler(fatos.map((f) => caminhoDoEnvio(tarefa, f.chave, orgId)));
    const pendentes = fatos.filter((_, i) => !['enviado', 'desistiu'].includes(txt(registros[i]?.dados.estado)));
    if (pendentes.length === 0) continue;
    const pessoas = await armazem.ler(pendentes.map((f) => `orgs/${orgId}/${f.destinatario.colecao}/${f.destinatario.id}`));
    for (const [i, fato] of pendentes.entries()) {
      const cadastro = pessoas[i]?.dados;
      const pessoa = cadastro ? { nome: txt(cadastro.nome), telefone: txt(cadastro[CAMPO_DO_TELEFONE[fato.destinatario.colecao]]) } : null;
      const envio = planejarEnvio(fato, pessoa, empresaDe(cadastro?.empresaId));
      if (envio.situacao === 'sem-telefone') {
        await registrarQueNaoSai(armazem, orgId, fato, agora, o.processo, SEM_TELEFONE, 'Sem telefone de WhatsApp no cadastro.');
        continue;
      }
      if (envio.situacao === 'falta-valor') {
        await registrarEspera(armazem, orgId, fato, agora, o.processo, envio.motivo);
        continue;
      }
      const [conversa] = await armazem.ler([`orgs/${orgId}/wa_conversas/${envio.conversa}`]);
      if (conversa?.dados.naoPerturbe === true) {
        await registrarQueNaoSai(armazem, orgId, fato, agora, o.processo, DESCADASTRADO, 'A pessoa pediu para não receber mensagens automáticas.');
        continue;
      }
      const r = await enviarUmaVez(
        { armazem, tarefa, orgId, processo: o.processo, agora, politica: POLITICA_DOS_AVISOS },
        [{ chave: fato.chave, valor: envio, detalhe: { tipo: fato.tipo, colecao: fato.destinatario.colecao, id: fato.destinatario.id, conversa: envio.conversa } }],
        () => mandarAviso({ armazem, config: o.config, orgId, credenciais, envio, vinculo: { tipo: VINCULO[fato.destinatario.colecao], id: fato.destinatario.id }, conversa, agora }),
      );
      enviados += r.enviados.length;
      if (r.erro) (o.registrar ?? ((l) => console.warn(l)))(`[avisos] "${aviso.titulo}" para ${envio.conversa} (${orgId}) não saiu: ${r.erro.mensagem}`);
    }
  }
  return enviados;
}

export const tarefaDosAvisosDoWhatsapp: TarefaAgendada = {
  nome: NOME_DA_TAREFA_DOS_AVISOS,
  intervaloMs: 60_000,
  prazoDaRodadaMs: 10 * 60_000,
  async executar({ armazem, agora, fusoHorario, processo, config }) {
    if (!config) return 0;
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      total += await avisarDaOrganizacao({ armazem, config, orgId, agora, fusoHorario, processo }).catch((e: unknown) => {
        console.warn(`[avisos] a rodada de ${orgId} falhou: ${e instanceof Error ? e.message : String(e)}`);
        return 0;
      });
    }
    return total;
  },
};
