import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { emailParaEntrar, funcoesDaPlataforma } from '../functions';
import { TAREFAS_DA_PLATAFORMA } from '../functions/tarefas';
import { tarefaDosAlcancesDosAparelhos, vigiaDosAlcances } from '../functions/alcanceDosAparelhos';
import { vigiaDasDiariasDaEntrada } from '../functions/diariaDaEntrada';
import { iniciarAgendador } from './agenda';
import { montarPontosDoMesNaPartida } from './pontosDoMes';
import { tarefaDosBensDaPessoa } from './bensDaPessoa';
import { prenderLinhasAntigasDoExtrato } from './linhasAntigasDoExtrato';
import { acertarDiasDasBaixasAntigas } from './diasDasBaixasAntigas';
import { acertarFormaDasBatidas } from './formaDasBatidas';
import { consertarEnderecosDosArquivos } from './enderecosDosArquivos';
import { abrirServicoDeAutenticacao, EMAIL_PADRAO_DO_ADMINISTRADOR, extensaoDeContas, type ServicoDeAutenticacao } from './auth';
import { abrirDepositoDeArquivos, rotasDeArquivos, type DepositoDeArquivos } from './arquivos';
import type { Configuracao } from './config';
import { registrarRotaDaPosicao } from './http/posicao';
import { registrarWebhookDoWhatsapp } from './http/whatsappWebhook';
import { criarTratadorDoWebhook } from '../functions/whatsapp/webhook';
import { NOME_DA_TAREFA_DOS_AVISOS, vigiaDosAvisos } from '../functions/whatsapp/avisos';
import { criarPorteiro, ORG_PADRAO } from './regras';
import type { Armazem } from './armazem/tipos';
import { iniciarServidor, type OpcoesDoServidor, type ServidorEmExecucao } from './servidor';
import { travaDoServidor } from './travaDaPasta';

export interface PlataformaEmExecucao {
  servidor: ServidorEmExecucao;
  auth: ServicoDeAutenticacao;
  fechar(): Promise<void>;
}

/**
 * Monta o back end completo a partir das configurações: armazém, autenticação,
 * regras de acesso, arquivos, funções e o primeiro início. Usado pelo `npm start`
 * e pelos testes que precisam do servidor inteiro.
 */
export async function iniciarPlataforma(
  config: Configuracao,
  extras: Pick<OpcoesDoServidor, 'pastaDoApp' | 'host' | 'nivelDoLog'> & {
    ambiente?: NodeJS.ProcessEnv;
    console?: (linha: string) => void;
    /**
     * Um processo de atendimento entre vários: o principal já fez o primeiro início e
     * a limpeza; com SQLite, o armazém é o remoto (commits ao escritor).
     */
    trabalhador?: { armazem?: Armazem; agenda?: boolean };
  } = {},
): Promise<PlataformaEmExecucao> {
  // A pasta de dados guarda arquivos e chaves mesmo quando os documentos vão para o PostgreSQL.
  const pastaDeDados = resolve(config.pastaDeDados);
  mkdirSync(pastaDeDados, { recursive: true });
  const trabalhador = extras.trabalhador;
  // Com vários processos, a trava é do principal: os de atendimento são a mesma instalação.
  const trava = trabalhador ? null : travaDoServidor(pastaDeDados, config.urlDoBanco);
  let auth: ServicoDeAutenticacao | undefined;
  let deposito: DepositoDeArquivos;
  try {
    auth = await abrirServicoDeAutenticacao({
      pastaDeDados,
      urlDoBanco: config.urlDoBanco,
      ambiente: extras.ambiente ?? process.env,
    });
    // Um depósito só: as funções guardam arquivos pelo mesmo caminho que as rotas.
    deposito = await abrirDepositoDeArquivos({ pastaDeDados, urlDoBanco: config.urlDoBanco, principal: !trabalhador, avisar: extras.console });
  } catch (e) {
    await auth?.fechar();
    trava?.soltar();
    throw e;
  }
  const porteiro = criarPorteiro({
    donosDaPlataforma: config.donosDaPlataforma,
    emailDoAdministradorInicial: config.emailDoAdministrador ?? EMAIL_PADRAO_DO_ADMINISTRADOR,
    orgPadrao: ORG_PADRAO,
  });
  const contas = extensaoDeContas({
    auth,
    config,
    funcoes: funcoesDaPlataforma,
    porteiro,
    arquivos: deposito,
    emailDoUsuario: (armazem, orgId, usuario) => emailParaEntrar({ armazem, auth, config }, orgId, usuario),
    console: extras.console,
    primeiroInicio: !trabalhador,
  });
  const arquivos = rotasDeArquivos({
    deposito,
    porteiro,
    verificador: auth,
    limiteDeBytes: config.limiteDoArquivo,
  });
  let servidor: ServidorEmExecucao;
  try {
    servidor = await iniciarServidor({
      porta: config.porta,
      host: extras.host,
      pastaDeDados: config.urlDoBanco ? undefined : pastaDeDados,
      urlDoBanco: config.urlDoBanco,
      armazem: trabalhador?.armazem,
      pastaDoApp: extras.pastaDoApp,
      limiteDoCorpo: config.limiteDoCorpo,
      nivelDoLog: extras.nivelDoLog,
      verificador: auth,
      porteiro,
      origensDoSocket: config.enderecoPublico ? [config.enderecoPublico] : [],
      registrar: async (app, recursos) => {
        await arquivos(app, recursos);
        registrarRotaDaPosicao(app, { armazem: recursos.armazem, fusoHorario: config.fusoHorario, limitar: auth.limitarPosicao });
        await registrarWebhookDoWhatsapp(app, criarTratadorDoWebhook({ armazem: recursos.armazem, config }));
        await contas(app, recursos);
      },
    });
  } catch (e) {
    await deposito.fechar();
    await auth.fechar();
    trava?.soltar();
    throw e;
  }
  // Senha trocada, conta desativada ou excluída aqui: os sockets da pessoa nos outros
  // processos e máquinas do mesmo banco reconferem na hora (o banco leva o aviso).
  const desligarAvisos = auth.ligarAvisosEntreProcessos(servidor.armazem.avisosDeConta);
  // Os trabalhos do relógio (alarmes esgotados, rastro antigo), idempotentes entre processos;
  // entre vários processos de atendimento, só um deles os roda.
  const agenda =
    !trabalhador || trabalhador.agenda
      ? iniciarAgendador({ armazem: servidor.armazem, tarefas: TAREFAS_DA_PLATAFORMA, fusoHorario: config.fusoHorario, config })
      : null;
  // Quem cada aparelho reconhece acompanha as lotações e as noites logo após cada commit;
  // na partida, as listas se refazem já (aparelhos de antes da lista não ficam sem ninguém).
  const falhaDoAlcance = (e: unknown) => console.error('[aparelhos] falha ao recalcular quem os aparelhos reconhecem:', e);
  const vigia = agenda ? vigiaDosAlcances(servidor.armazem, config.fusoHorario, falhaDoAlcance) : null;
  const pararVigia = vigia ? servidor.corretor.aoPublicar(vigia.ouvir, vigia.colecoes) : () => {};
  // A presença que a porta grava com 0 ganha a diária da noite logo depois do commit.
  const diarias = agenda ? vigiaDasDiariasDaEntrada(servidor.armazem, (e) => console.error('[eventos] falha ao dar a diária de uma entrada:', e)) : null;
  const pararDiarias = diarias ? servidor.corretor.aoPublicar(diarias.ouvir, diarias.colecoes) : () => {};
  // O fato de um aviso do WhatsApp (a escala publicada) acorda a rodada dos avisos na hora.
  const avisos = agenda ? vigiaDosAvisos(() => agenda.rodar(NOME_DA_TAREFA_DOS_AVISOS), (e) => console.error('[avisos] falha na rodada dos avisos do WhatsApp:', e)) : null;
  const pararAvisos = avisos ? servidor.corretor.aoPublicar(avisos.ouvir, avisos.colecoes) : () => {};
  agenda?.rodar(tarefaDosAlcancesDosAparelhos.nome).catch(falhaDoAlcance);
  // Bens gravados por fora (cópia de dados, versão anterior) entram na conta de cada pessoa já na partida.
  const bensNaPartida = agenda?.rodar(tarefaDosBensDaPessoa.nome).catch((e: unknown) => console.error('[bensDaPessoa] falha ao montar os bens de cada pessoa:', e));
  // Batidas gravadas por fora (cópia de dados, versão anterior) ganham o documento do mês já na partida.
  const meses = agenda ? montarPontosDoMesNaPartida(servidor.armazem).catch((e: unknown) => console.error('[pontosDoMes] falha ao montar os meses de batidas:', e)) : null;
  // Linhas do extrato casadas antes da chave de cada linha ganham a sua já na partida (uma vez só).
  const linhasAntigas = agenda ? prenderLinhasAntigasDoExtrato(servidor.armazem).catch((e: unknown) => console.error('[conciliacao] falha ao prender as linhas casadas antes da chave:', e)) : null;
  // Títulos gravados antes dos dias das baixas ganham os seus já na partida (uma vez só): o extrato da conta lê por eles.
  const baixasAntigas = agenda ? acertarDiasDasBaixasAntigas(servidor.armazem).catch((e: unknown) => console.error('[extrato] falha ao acertar os dias das baixas dos títulos antigos:', e)) : null;
  // Batidas guardadas com a data em outra forma (aceitas antes da forma única) passam ao texto ISO já na partida.
  const formaDasBatidas = agenda ? acertarFormaDasBatidas(servidor.armazem).catch((e: unknown) => console.error('[ponto] falha ao passar as batidas antigas à forma única da data:', e)) : null;
  // Endereços de arquivo guardados com o servidor dentro viram caminho e token já na partida (uma vez só).
  const enderecos = agenda
    ? consertarEnderecosDosArquivos(servidor.armazem).catch((e: unknown) => console.error('[arquivos] falha ao tirar o servidor dos endereços de arquivo guardados:', e))
    : null;
  return {
    servidor,
    auth,
    async fechar() {
      pararVigia();
      vigia?.parar();
      pararDiarias();
      diarias?.parar();
      pararAvisos();
      avisos?.parar();
      await diarias?.ocioso();
      agenda?.parar();
      await meses;
      await bensNaPartida;
      await linhasAntigas;
      await baixasAntigas;
      await formaDasBatidas;
      await enderecos;
      desligarAvisos();
      await servidor.fechar();
      await deposito.fechar();
      await auth.fechar();
      trava?.soltar();
    },
  };
}
