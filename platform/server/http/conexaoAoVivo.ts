import type { FastifyBaseLogger } from 'fastify';
import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import { ErroDaPlataforma, type DocumentoNoFio, type ErroNoFio, type MensagemDoServidor } from '../../protocol';
import type { AlvoAoVivo, AssinaturaAtiva, CorretorAoVivo } from '../aoVivo';
import { erroParaFio } from '../aoVivo/assinatura';
import type { Armazem } from '../armazem/tipos';
import type { Acesso, Chamador, Mascara, Porteiro, VerificadorDeToken } from '../contexto';
import { leitorComCache } from './leitor';
import { mascararMensagem, mesmaMascara } from '../mascara';
import { chaveDoPedido, type LimiteDeConcorrencia } from './limiteDeConcorrencia';
import { idDaMensagem, validarMensagemDoCliente } from './mensagensDoSocket';
import { LIMITES_DA_SAIDA, SaidaDoSocket, type Fluxo } from './saidaDoSocket';

export interface DependenciasDaConexao {
  corretor: CorretorAoVivo;
  armazem: Armazem;
  porteiro: Porteiro;
  verificador?: VerificadorDeToken;
  log: FastifyBaseLogger;
  consultas: LimiteDeConcorrencia;
  endereco: string;
  /** Conta as mudanças que a fila do socket juntou (vale a última de cada documento). */
  aoJuntar?: (n: number) => void;
}

export const MAXIMO_DE_ASSINATURAS_POR_CONEXAO = 1000;

/** Fechamento do socket cuja sessão acabou: o cliente volta, se voltar, com o token que tiver agora. */
export const CODIGO_DA_SESSAO_ENCERRADA = 4001;

interface Aberta {
  alvo: AlvoAoVivo;
  ativa: AssinaturaAtiva;
  /** O que ainda falta mandar desta assinatura. */
  fluxo: Fluxo;
  /** Os campos reservados que esta assinatura não entrega, fixados ao abrir. */
  mascara: Mascara | null;
}

function acessoDo(alvo: AlvoAoVivo): Acesso {
  return alvo.tipo === 'consulta' ? { tipo: 'consultar', consulta: alvo.consulta } : { tipo: 'ler', caminho: alvo.caminho };
}

/**
 * Um WebSocket de cliente: o token vigente e as assinaturas abertas. As mensagens
 * são tratadas uma de cada vez, na ordem de chegada, para que um `cancelar` nunca
 * passe à frente do `assinar` nem uma assinatura use o token anterior ao trocado.
 */
export class ConexaoAoVivo {
  private chamador: Chamador | null = null;
  private token: string | null = null;
  private vencimento: NodeJS.Timeout | null = null;
  private readonly abertas = new Map<string, Aberta>();
  private fila: Promise<void> = Promise.resolve();
  private viva = true;
  private fechada = false;
  private readonly saida: SaidaDoSocket;
  /**
   * Reconferências em curso. Enquanto houver, as entregas esperam aqui: o commit que muda o
   * perfil de quem está no socket traz junto outras mudanças (a entrada da trilha, por exemplo),
   * e elas só saem se a pessoa ainda puder lê-las depois de conferida de novo.
   */
  private reconferindo = 0;
  private seguradas: { fluxo: Fluxo; mensagem: MensagemDoServidor }[] = [];

  constructor(
    private readonly ws: WebSocket,
    private readonly deps: DependenciasDaConexao,
    private readonly aoFechar: () => void,
    /** O socket TCP por baixo do WebSocket: as mensagens da mesma volta do laço saem numa escrita só. */
    tcp?: Socket,
    /** O cliente junta partes; sem isso, cada entrega sai num quadro só (ainda no ritmo dele). */
    aceitaPartes = false,
    /** O cliente lê quadros binários. */
    quadrosBinarios = false,
  ) {
    this.saida = new SaidaDoSocket(
      ws,
      () => this.deps.log.warn('[aoVivo] cliente não acompanha as entregas; conexão encerrada'),
      tcp,
      aceitaPartes ? LIMITES_DA_SAIDA : { ...LIMITES_DA_SAIDA, pagina: Number.POSITIVE_INFINITY },
      quadrosBinarios,
      deps.aoJuntar,
    );
    ws.on('message', (dados, binario) => {
      this.viva = true;
      const texto = binario ? null : dados.toString();
      this.fila = this.fila.then(() => this.tratar(texto)).catch((e: unknown) => this.falhaInterna(e));
    });
    ws.on('pong', () => {
      this.viva = true;
    });
    ws.on('close', () => this.encerrar());
    this.enviar({ tipo: 'pronto' });
  }

  /** Chamado pelo relógio do servidor: sem resposta ao ping anterior, a conexão caiu. */
  batimento(): void {
    if (this.fechada) return;
    if (!this.viva) {
      this.ws.terminate();
      return;
    }
    this.viva = false;
    this.ws.ping();
  }

  private enviar(m: MensagemDoServidor): void {
    if (this.fechada) return;
    this.saida.enviarJa(m);
  }

  private enviarErro(id: string, erro: ErroNoFio): void {
    this.enviar({ tipo: 'erro', id, erro });
  }

  private async tratar(texto: string | null): Promise<void> {
    // Fechando (sessão encerrada): o que ainda chega do cliente não abre nada.
    if (this.fechada || this.ws.readyState !== this.ws.OPEN) return;
    if (texto === null) {
      this.enviarErro('', { code: 'invalid-argument', message: 'Mensagens binárias não são aceitas.' });
      return;
    }
    let bruta: unknown;
    try {
      bruta = JSON.parse(texto);
    } catch {
      this.enviarErro('', { code: 'invalid-argument', message: 'Mensagem não é um JSON válido.' });
      return;
    }
    let mensagem;
    try {
      mensagem = validarMensagemDoCliente(bruta);
    } catch (e) {
      const id = idDaMensagem(bruta);
      // O erro encerra a assinatura com esse id, se havia uma.
      if (id) this.cancelar(id);
      this.enviarErro(id, erroParaFio(e));
      return;
    }
    switch (mensagem.tipo) {
      case 'ping':
        this.enviar({ tipo: 'pong' });
        return;
      case 'token':
        await this.trocarToken(mensagem.token);
        return;
      case 'cancelar':
        this.cancelar(mensagem.id);
        return;
      case 'assinar':
        await this.assinar(mensagem.id, { tipo: 'consulta', consulta: mensagem.consulta, soMudancas: mensagem.soMudancas === true });
        return;
      case 'assinarDocumento':
        await this.assinar(mensagem.id, { tipo: 'documento', caminho: mensagem.caminho });
        return;
    }
  }

  /** Confere as regras e devolve a máscara de quem está no socket para o alvo. */
  private async conferir(alvo: AlvoAoVivo): Promise<Mascara | null> {
    const ler = leitorComCache(this.deps.armazem, new Map());
    await this.deps.porteiro.conferir(this.chamador, acessoDo(alvo), ler);
    const caminho = alvo.tipo === 'consulta' ? alvo.consulta.colecao : alvo.caminho;
    return (await this.deps.porteiro.mascara?.(this.chamador, caminho, ler)) ?? null;
  }

  private async assinar(id: string, alvo: AlvoAoVivo): Promise<void> {
    this.cancelar(id);
    if (this.abertas.size >= MAXIMO_DE_ASSINATURAS_POR_CONEXAO) {
      this.enviarErro(id, {
        code: 'resource-exhausted',
        message: `Limite de ${MAXIMO_DE_ASSINATURAS_POR_CONEXAO} consultas ao vivo por conexão atingido.`,
      });
      return;
    }
    let mascara: Mascara | null;
    try {
      mascara = await this.conferir(alvo);
    } catch (e) {
      this.enviarErro(id, erroParaFio(e));
      return;
    }
    if (this.fechada) return;
    // Espera a vez da conta (poucas cargas iniciais ao mesmo tempo), sem recusar a assinatura.
    const soltar = await this.deps.consultas.aguardar(chaveDoPedido(this.chamador, this.deps.endereco));
    if (this.fechada) {
      soltar();
      return;
    }
    const fluxo = this.saida.novoFluxo();
    const ativa = this.deps.corretor.assinar({
      id,
      alvo,
      entregar: (m) => {
        if (this.fechada) return;
        const mensagem = mascararMensagem(m, mascara);
        // Só as mudanças esperam: a primeira carga segue (quem a pediu já foi conferido, e a fila
        // do socket espera por ela; segurá-la travaria a reconferência que vem atrás).
        if (this.reconferindo > 0 && mensagem.tipo === 'mudancas') this.seguradas.push({ fluxo, mensagem });
        else this.saida.entregar(fluxo, mensagem);
      },
      // A regra de leitura de um documento pode depender do conteúdo dele, que acabou de mudar.
      conferir: alvo.tipo === 'documento' ? (alterados) => this.conferirDocumento(alvo.caminho, alterados) : undefined,
      aoTerminar: () => {
        if (this.abertas.get(id)?.ativa === ativa) this.abertas.delete(id);
      },
    });
    this.abertas.set(id, { alvo, ativa, fluxo, mascara });
    // Uma carga inicial por vez neste socket; a entrega segue aos pedaços, no ritmo do cliente.
    await ativa.pronta.finally(soltar);
  }

  private async conferirDocumento(caminho: string, alterados: DocumentoNoFio[]): Promise<void> {
    const lidos = new Map(alterados.map((d) => [d.caminho, d] as const));
    await this.deps.porteiro.conferir(this.chamador, { tipo: 'ler', caminho }, leitorComCache(this.deps.armazem, lidos));
  }

  private cancelar(id: string): void {
    const aberta = this.abertas.get(id);
    if (!aberta) return;
    this.abertas.delete(id);
    aberta.ativa.cancelar();
    this.saida.descartar(aberta.fluxo);
  }

  /** uid de quem está no socket agora (null sem conta). */
  get uid(): string | null {
    return this.chamador?.uid ?? null;
  }

  /** A organização da claim de quem está no socket (null sem conta ou sem a claim). */
  get orgDaClaim(): string | null {
    const org = this.chamador?.claims.orgId;
    return typeof org === 'string' && org !== '' ? org : null;
  }

  /** O aparelho pareado (`dispositivos`) de quem está no socket, quando é um quiosque. */
  get dispositivoId(): string | null {
    const id = this.chamador?.claims.dispositivoId;
    return this.chamador?.anonimo && typeof id === 'string' && id !== '' ? id : null;
  }

  /** Token novo (ou saída): as assinaturas abertas passam de novo pelas regras. */
  private async trocarToken(token: string | null): Promise<void> {
    const { verificador } = this.deps;
    if (!verificador) return;
    this.token = token;
    if (token === null) {
      this.definirChamador(null);
    } else {
      try {
        this.definirChamador(await verificador.verificar(token));
      } catch (e) {
        this.definirChamador(null);
        this.enviarErro('', erroParaFio(e instanceof ErroDaPlataforma ? e : new ErroDaPlataforma('unauthenticated', 'Sessão inválida; entre de novo.')));
      }
    }
    await this.reconferirAbertas();
  }

  /** A autoridade do socket acaba com o token: no vencimento, tudo se encerra com 'unauthenticated'. */
  private definirChamador(chamador: Chamador | null): void {
    this.chamador = chamador;
    if (this.vencimento) clearTimeout(this.vencimento);
    this.vencimento = null;
    if (!chamador?.expiraEm) return;
    const falta = Math.max(chamador.expiraEm - Date.now(), 0);
    this.vencimento = setTimeout(() => {
      this.fila = this.fila.then(() => this.vencer(chamador)).catch((e: unknown) => this.falhaInterna(e));
    }, Math.min(falta, 2 ** 31 - 1));
    this.vencimento.unref();
  }

  private vencer(chamador: Chamador): void {
    if (this.fechada || this.chamador !== chamador) return;
    this.chamador = null;
    this.token = null;
    this.encerrarAbertas({ code: 'unauthenticated', message: 'Sua sessão expirou. Entre novamente.' });
  }

  /**
   * A conta ou o perfil de quem está no socket mudou: confere o token de novo e as
   * assinaturas contra as regras atuais. Token recusado (saída, senha trocada, conta
   * desativada ou excluída) fecha o socket na hora, sem entregar mais nada: quem ainda
   * tiver uma sessão (a que trocou a senha) reconecta com o token novo e reassina.
   */
  reconferir(): void {
    // Segura já, antes das entregas do mesmo commit, que vêm logo depois de quem avisou.
    this.reconferindo++;
    this.fila = this.fila
      .then(async () => {
        if (this.fechada || !this.token || !this.deps.verificador) return;
        try {
          this.definirChamador(await this.deps.verificador.verificar(this.token));
        } catch {
          this.definirChamador(null);
          this.token = null;
          for (const id of [...this.abertas.keys()]) this.cancelar(id);
          this.fechar(CODIGO_DA_SESSAO_ENCERRADA, 'Sessão encerrada.');
          return;
        }
        await this.reconferirAbertas();
      })
      .catch((e: unknown) => this.falhaInterna(e))
      .finally(() => this.soltarSeguradas());
  }

  /** Fim de uma reconferência: o que ficou segurado sai, salvo o das assinaturas que ela encerrou. */
  private soltarSeguradas(): void {
    if (--this.reconferindo > 0) return;
    const seguradas = this.seguradas;
    this.seguradas = [];
    if (this.fechada) return;
    const vivos = new Set([...this.abertas.values()].map((a) => a.fluxo));
    for (const { fluxo, mensagem } of seguradas) if (vivos.has(fluxo)) this.saida.entregar(fluxo, mensagem);
  }

  private encerrarAbertas(erro: ErroNoFio): void {
    for (const id of [...this.abertas.keys()]) {
      this.cancelar(id);
      this.enviarErro(id, erro);
    }
  }

  private async reconferirAbertas(): Promise<void> {
    for (const [id, aberta] of [...this.abertas]) {
      try {
        // O papel mudou o que a pessoa recebe: o que já foi entregue não vale mais.
        if (!mesmaMascara(await this.conferir(aberta.alvo), aberta.mascara)) {
          throw new ErroDaPlataforma('permission-denied', 'Sem permissão: o que você recebe desta lista mudou; abra a tela de novo.');
        }
      } catch (e) {
        if (this.abertas.get(id) !== aberta) continue;
        this.cancelar(id);
        this.enviarErro(id, erroParaFio(e));
      }
    }
  }

  private falhaInterna(e: unknown): void {
    this.deps.log.error({ err: e }, '[aoVivo] falha ao tratar mensagem do socket');
    this.enviarErro('', { code: 'internal', message: 'Falha interna do servidor; tente de novo.' });
  }

  /** Fecha do nosso lado (o servidor vai parar). */
  fechar(codigo: number, motivo: string): void {
    this.ws.close(codigo, motivo);
  }

  private encerrar(): void {
    if (this.fechada) return;
    this.fechada = true;
    this.saida.fechar();
    if (this.vencimento) clearTimeout(this.vencimento);
    for (const aberta of this.abertas.values()) aberta.ativa.cancelar();
    this.abertas.clear();
    this.aoFechar();
  }
}
