import { LIMITE_AUTOMATICAS_SEGUIDAS, PALAVRAS_DE_ATENDENTE, PALAVRAS_DE_MENU } from './constantes';
import { dentroDoExpediente, menuAindaQuente } from './expediente';
import { escolherOpcao, montarTextoDoMenu } from './menu';
import { contemAlguma, pedeDescadastro } from './texto';
import type { AcaoDoAtendimento, AutomacaoDoAtendimento, EstadoDaConversa, Instante } from './tipos';

export interface EntradaDoAtendimento {
  texto: unknown;
  config: AutomacaoDoAtendimento;
  estado: EstadoDaConversa;
  agora: Instante;
}

const CONFIRMACAO_DE_SAIDA_PADRAO =
  'Pronto — você não vai mais receber mensagens automáticas nossas. Se mudar de ideia, é só escrever *MENU* que a gente volta a te atender.';

const silenciar = (motivo: string): AcaoDoAtendimento => ({ tipo: 'silenciar', motivo });
const responder = (texto: string | undefined, motivo: string): AcaoDoAtendimento => ({ tipo: 'responder', texto: texto ?? '', motivo });
const temTexto = (t: unknown): t is string => typeof t === 'string' && t.trim() !== '';

/**
 * As ações, em ordem, para uma mensagem recebida; vale a primeira regra que se
 * aplica. Ex.: desligado → [silenciar]; «SAIR» → [marcar-saida, responder].
 */
export function decidirAtendimento({ texto, config, estado, agora }: EntradaDoAtendimento): AcaoDoAtendimento[] {
  if (!config.ativa) return [silenciar('atendimento automático desligado')];
  if (estado.temDono) return [silenciar('um atendente já assumiu esta conversa')];

  if (pedeDescadastro(texto)) {
    return [
      { tipo: 'marcar-saida', motivo: 'a pessoa pediu para não receber mais mensagens' },
      responder(temTexto(config.confirmacaoSaida) ? config.confirmacaoSaida : CONFIRMACAO_DE_SAIDA_PADRAO, 'confirma o descadastro (exigência de LGPD e do WhatsApp)'),
    ];
  }

  const menu = (motivo: string): AcaoDoAtendimento => ({ tipo: 'menu', texto: montarTextoDoMenu(config), motivo });
  const pedeMenu = contemAlguma(texto, PALAVRAS_DE_MENU);
  const pedeAtendente = contemAlguma(texto, PALAVRAS_DE_ATENDENTE);

  if (estado.naoPerturbe) {
    if (!pedeMenu && !pedeAtendente) return [silenciar('a pessoa pediu para não receber mensagens automáticas')];
    return [
      { tipo: 'desmarcar-saida', motivo: 'a pessoa voltou a falar com a gente' },
      responder(config.saudacao, 'religa o atendimento'),
      menu('mostra as opções'),
    ];
  }

  const foraDoHorario = !dentroDoExpediente(config, agora) && temTexto(config.foraDeHorario);
  const avisoDeFora = (): AcaoDoAtendimento[] => (foraDoHorario ? [responder(config.foraDeHorario, 'fora do expediente')] : []);

  if (pedeAtendente) {
    return [
      responder(config.transferindo, 'a pessoa pediu para falar com gente'),
      { tipo: 'chamar-humano', motivo: 'pedido explícito de atendente' },
      ...avisoDeFora(),
    ];
  }

  const seguidas = Number(estado.automaticasSeguidas);
  if (Number.isFinite(seguidas) && seguidas >= LIMITE_AUTOMATICAS_SEGUIDAS) {
    return [
      { tipo: 'chamar-humano', motivo: `${seguidas} respostas automáticas seguidas — o robô não está resolvendo` },
      silenciar('anti-loop: para de responder e deixa para a equipe'),
    ];
  }

  const quente = menuAindaQuente(estado, agora);
  if (quente && !pedeMenu) {
    const opcao = escolherOpcao(texto, config.opcoes);
    if (!opcao) return [responder(config.naoEntendi, 'resposta fora das opções'), menu('repete as opções')];
    const acoes: AcaoDoAtendimento[] = [];
    if (temTexto(opcao.respostaPronta)) acoes.push(responder(opcao.respostaPronta, `resposta pronta de “${opcao.titulo}”`));
    if (opcao.destino === 'encerrar') return [...acoes, silenciar(`opção “${opcao.titulo}” resolve sem transferir`)];
    if (opcao.destino === 'setor') acoes.push({ tipo: 'encaminhar', setorId: opcao.setorId ?? null, motivo: `encaminhado para ${opcao.titulo}` });
    acoes.push({ tipo: 'chamar-humano', motivo: `aguardando atendente de ${opcao.titulo}` });
    return [...acoes, ...(foraDoHorario ? avisoDeFora() : [responder(config.transferindo, 'avisa que vai para uma pessoa')])];
  }

  const acoes: AcaoDoAtendimento[] = [];
  if (!estado.existe || !quente) {
    acoes.push(responder(config.saudacao, estado.existe ? 'conversa retomada depois do menu esfriar' : 'primeiro contato deste número'));
  }
  return [...acoes, menu('apresenta os setores'), ...avisoDeFora()];
}
