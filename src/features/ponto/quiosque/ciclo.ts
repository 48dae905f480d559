import { aberturaDosOlhos, identificarRosto, leiturasNecessarias, posicaoDoNariz, type CandidatoFacial, type LeituraDoRosto } from '../../../lib/ponto/face';
import type { LeituraDeAprendizado } from '../../../lib/ponto/faceAmostras';
import { primeiroNome } from '../../../lib/comum/textos';
import {
  FALHAS_DA_PROVA_DE_VIDA,
  FATOR_GIRO,
  FATOR_OLHO_FECHADO,
  FATOR_OLHO_REABERTO,
  INTERVALO_ENTRE_BATIDAS_MS,
  LIMITE_PROVA_DE_VIDA_MS,
  LIMITE_TENTATIVA_MS,
} from './constantes';

export type TelaDoQuiosque = 'scanning' | 'unknown' | 'liveness' | 'confirm' | 'success';

export interface PessoaIdentificada {
  id: string;
  nome: string;
  confidence: number;
  distance: number;
}

export interface ProvaDeVida {
  baseline: number;
  closedSeen: boolean;
  passed: boolean;
  startedAt: number;
  noseStart: number;
  faceW: number;
}

export interface EstadoDoCiclo {
  tela: TelaDoQuiosque;
  identificado: PessoaIdentificada | null;
  status: string;
}

export interface DependenciasDoCiclo {
  agora(): number;
  videoPronto(): boolean;
  detectarRosto(): Promise<LeituraDoRosto | null>;
  detectarMarcos(): Promise<LeituraDoRosto | null>;
  candidatos(): readonly CandidatoFacial[];
  /** Instante da última batida da pessoa nesta página. */
  ultimaBatida(funcionarioId: string): number | undefined;
  capturaBoa(leitura: LeituraDoRosto): boolean;
  /** Quando a tentativa com a câmera abriu. */
  inicioDaTentativa(): number;
  fecharTentativa(): void;
  aoMudar(estado: EstadoDoCiclo): void;
}


/**
 * O laço de identificação do relógio: uma só corrente de temporizadores, guardada
 * por um sinal que `parar` limpa, de modo que duas nunca rodam juntas. Lê o estado
 * pela própria referência (sempre o atual) e escreve nela e na tela.
 */
export class CicloDeIdentificacao {
  estado: EstadoDoCiclo = { tela: 'scanning', identificado: null, status: '' };
  private sequencia: { id: string; n: number } | null = null;
  private prova: ProvaDeVida | null = null;
  private semRostoNaProva = 0;
  private geracao = 0;
  private relogio: ReturnType<typeof setTimeout> | null = null;
  /** A leitura que identificou a pessoa, guardada para o aprendizado depois da batida. */
  leituraDeAprendizado: LeituraDeAprendizado | null = null;

  constructor(private readonly deps: DependenciasDoCiclo) {}

  mudar(parte: Partial<EstadoDoCiclo>): void {
    this.estado = { ...this.estado, ...parte };
    this.deps.aoMudar(this.estado);
  }

  /** "Bater Ponto": limpa a pessoa, a sequência e as falhas. */
  reiniciar(): void {
    this.sequencia = null;
    this.prova = null;
    this.semRostoNaProva = 0;
    this.mudar({ tela: 'scanning', identificado: null, status: '' });
  }

  iniciar(): void {
    this.parar();
    const minha = ++this.geracao;
    const agendar = (ms: number) => {
      this.relogio = setTimeout(async () => {
        if (minha !== this.geracao) return;
        let proximo: number | null;
        try {
          proximo = await this.passo();
        } catch {
          proximo = 300;
        }
        if (minha === this.geracao && proximo !== null) agendar(proximo);
      }, ms);
    };
    agendar(0);
  }

  parar(): void {
    this.geracao++;
    if (this.relogio) clearTimeout(this.relogio);
    this.relogio = null;
  }

  private voltarAProcurar(): void {
    this.prova = null;
    this.sequencia = null;
    this.mudar({ tela: 'scanning', identificado: null });
  }

  /** Um passo; devolve a espera até o próximo, ou null para parar. */
  async passo(): Promise<number | null> {
    const { deps } = this;
    const { tela } = this.estado;
    if (tela === 'confirm' || tela === 'success') return 300;
    if (!deps.videoPronto()) return 200;

    if (tela === 'liveness') {
      const leitura = await deps.detectarMarcos();
      if (!leitura) {
        this.semRostoNaProva++;
        if (this.semRostoNaProva > FALHAS_DA_PROVA_DE_VIDA) this.voltarAProcurar();
        return 160;
      }
      this.semRostoNaProva = 0;
      this.provaDeVida(leitura);
      return 130;
    }

    if (deps.agora() - deps.inicioDaTentativa() > LIMITE_TENTATIVA_MS) {
      deps.fecharTentativa();
      return null;
    }
    const leitura = await deps.detectarRosto();
    if (!leitura?.descriptor) {
      this.mudar({ tela: 'scanning', status: 'Aproxime o rosto da câmera...' });
      return 250;
    }
    const candidatos = deps.candidatos();
    const achado = identificarRosto(leitura.descriptor, candidatos);
    if (!achado) {
      this.sequencia = null;
      this.mudar({ tela: 'unknown', status: `Rosto não reconhecido · ${candidatos.length} cadastrado(s)` });
      return 400;
    }
    const id = achado.candidate.funcionarioId;
    this.sequencia = this.sequencia?.id === id ? { id, n: this.sequencia.n + 1 } : { id, n: 1 };
    if (this.sequencia.n < leiturasNecessarias(achado.distance)) {
      this.mudar({ status: `Confirmando identidade de ${primeiroNome(achado.candidate.nome)}...` });
      return 250;
    }
    const ultima = deps.ultimaBatida(id);
    if (ultima !== undefined && deps.agora() - ultima < INTERVALO_ENTRE_BATIDAS_MS) {
      this.mudar({ status: 'Ponto recente — aguarde' });
      return 700;
    }
    this.leituraDeAprendizado = {
      prestadorId: id,
      leitura: Array.from(leitura.descriptor),
      distanciaPessoa: achado.distance,
      distanciaOutraPessoa: achado.segundaDistancia,
      distanciasParaAmostras: achado.distanciasAmostras,
      capturaBoa: deps.capturaBoa(leitura),
    };
    const p = leitura.landmarks.positions;
    this.prova = {
      baseline: aberturaDosOlhos(p),
      closedSeen: false,
      passed: false,
      startedAt: deps.agora(),
      noseStart: posicaoDoNariz(p),
      faceW: leitura.box.width || 1,
    };
    this.semRostoNaProva = 0;
    this.mudar({
      tela: 'liveness',
      status: '',
      identificado: { id, nome: achado.candidate.nome, confidence: achado.confidence, distance: achado.distance },
    });
    return 130;
  }

  private provaDeVida(leitura: LeituraDoRosto): void {
    const prova = this.prova;
    if (!prova) return this.voltarAProcurar();
    const p = leitura.landmarks.positions;
    const k = aberturaDosOlhos(p);
    if (k > prova.baseline) prova.baseline = k;
    if (k < FATOR_OLHO_FECHADO * prova.baseline) prova.closedSeen = true;
    if (prova.closedSeen && k > FATOR_OLHO_REABERTO * prova.baseline) prova.passed = true;
    const virou = Math.abs(posicaoDoNariz(p) - prova.noseStart) > FATOR_GIRO * prova.faceW;
    // A tela da prova de vida já pede o gesto; a leitura dos olhos e do nariz não é para quem bate.
    if (prova.passed || virou) this.mudar({ tela: 'confirm' });
    else if (this.deps.agora() - prova.startedAt > LIMITE_PROVA_DE_VIDA_MS) this.voltarAProcurar();
  }
}
