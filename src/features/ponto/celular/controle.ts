import { identificarRosto, type CandidatoFacial, type LeituraDoRosto } from '../../../lib/ponto/face';
import { primeiroNome } from '../../../lib/comum/textos';
import { CorrenteDePassos } from './corrente';
import { LIMITE_DA_ESCOLHA_MS, PASSO_DO_CELULAR_MS, PAUSA_DEPOIS_DA_BATIDA_MS, QUADROS_PARA_IDENTIFICAR } from './constantes';

export type FaseDoCelular = 'parado' | 'identificando' | 'confirmar' | 'registrando';

export interface PessoaDoCelular {
  funcionarioId: string;
  nome: string;
  confianca: number;
  distancia: number;
}

export interface EstadoDoCelular {
  fase: FaseDoCelular;
  pessoa: PessoaDoCelular | null;
  status: string;
}

export interface DependenciasDoCelular {
  agora(): number;
  /** O elemento de vídeo ainda está na tela. */
  videoPresente(): boolean;
  /** Carrega os modelos se preciso; rejeita quando a carga falha (tenta de novo no passo seguinte). */
  garantirModelos(): Promise<void>;
  detectarRosto(): Promise<LeituraDoRosto | null>;
  candidatos(): readonly CandidatoFacial[];
  vibrar(padrao: number | number[]): void;
  aoMudar(estado: EstadoDoCelular): void;
}


/**
 * O ponto do celular compartilhado: a fase da tela, o laço de identificação
 * (dois quadros seguidos da mesma pessoa), o limite da escolha do tipo e a
 * pausa de quem acabou de bater. Lê e escreve o estado pela própria referência.
 */
export class ControleDoCelular {
  estado: EstadoDoCelular = { fase: 'parado', pessoa: null, status: '' };
  private sequencia: { id: string; n: number } | null = null;
  private readonly ultimas = new Map<string, number>();
  private limiteDaEscolha: ReturnType<typeof setTimeout> | undefined;
  private readonly corrente = new CorrenteDePassos(() => this.passo());

  constructor(private readonly deps: DependenciasDoCelular) {}

  private mudar(parte: Partial<EstadoDoCelular>): void {
    this.estado = { ...this.estado, ...parte };
    this.deps.aoMudar(this.estado);
  }

  /** "Bater Ponto": abre a câmera. */
  bater(): void {
    if (this.estado.fase !== 'parado') return;
    this.sequencia = null;
    this.mudar({ fase: 'identificando', pessoa: null, status: 'Abrindo a câmera...' });
  }

  /** Liga o laço: a tela chama quando a câmera fica pronta com candidatos. */
  iniciarCiclo(): void {
    if (this.estado.fase === 'identificando') this.corrente.iniciar();
  }

  pararCiclo(): void {
    this.corrente.parar();
  }

  /** "Cancelar", o limite da escolha ou a saída da tela: volta ao início sem ninguém. */
  cancelar(): void {
    this.corrente.parar();
    clearTimeout(this.limiteDaEscolha);
    this.sequencia = null;
    this.mudar({ fase: 'parado', pessoa: null, status: '' });
  }

  /** A escolha do tipo, com o seu limite de 30 s recomeçando. */
  confirmar(): void {
    clearTimeout(this.limiteDaEscolha);
    this.mudar({ fase: 'confirmar' });
    this.limiteDaEscolha = setTimeout(() => {
      if (this.estado.fase === 'confirmar') this.cancelar();
    }, LIMITE_DA_ESCOLHA_MS);
  }

  registrando(): void {
    clearTimeout(this.limiteDaEscolha);
    this.mudar({ fase: 'registrando' });
  }

  /** Batida feita (ou na fila): a pessoa fica 60 s sem ser identificada de novo. */
  concluir(funcionarioId: string): void {
    this.ultimas.set(funcionarioId, this.deps.agora());
    this.cancelar();
  }

  /** Um passo do laço; a espera até o próximo, ou null para parar de vez. */
  async passo(): Promise<number | null> {
    const { deps } = this;
    if (this.estado.fase !== 'identificando' || !deps.videoPresente()) return null;
    let leitura: LeituraDoRosto | null;
    try {
      await deps.garantirModelos();
      leitura = await deps.detectarRosto();
    } catch {
      this.mudar({ status: 'Carregando reconhecimento...' });
      return PASSO_DO_CELULAR_MS;
    }
    // "Cancelar" durante a leitura: o quadro não vale mais.
    if (this.estado.fase !== 'identificando') return null;
    if (!leitura?.descriptor) {
      this.sequencia = null;
      this.mudar({ status: 'Aproxime o rosto da câmera...' });
      return PASSO_DO_CELULAR_MS;
    }
    const achado = identificarRosto(leitura.descriptor, deps.candidatos());
    if (!achado) {
      this.sequencia = null;
      this.mudar({ status: 'Rosto não reconhecido — cadastre a biometria com o RH.' });
      return PASSO_DO_CELULAR_MS;
    }
    const { funcionarioId: id, nome } = achado.candidate;
    this.sequencia = this.sequencia?.id === id ? { id, n: this.sequencia.n + 1 } : { id, n: 1 };
    this.mudar({ status: `${primeiroNome(nome)}? (${Math.round(achado.confidence * 100)}%)...` });
    if (this.sequencia.n < QUADROS_PARA_IDENTIFICAR) return PASSO_DO_CELULAR_MS;
    const ultima = this.ultimas.get(id);
    if (ultima !== undefined && deps.agora() - ultima < PAUSA_DEPOIS_DA_BATIDA_MS) {
      this.sequencia = null;
      this.mudar({ status: 'Ponto recente — aguarde um instante.' });
      return PASSO_DO_CELULAR_MS;
    }
    this.mudar({ pessoa: { funcionarioId: id, nome, confianca: achado.confidence, distancia: achado.distance } });
    this.confirmar();
    deps.vibrar(120);
    return null;
  }

  encerrar(): void {
    this.corrente.parar();
    clearTimeout(this.limiteDaEscolha);
  }
}
