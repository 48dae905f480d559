import { identificarRosto, type CandidatoFacial, type LeituraDoRosto } from '../../../lib/ponto/face';
import { CorrenteDePassos } from '../celular/corrente';

export const PASSO_DO_ESPELHO_MS = 400;

export interface PessoaDoEspelho {
  id: string;
  nome: string;
}

export interface DependenciasDoEspelho {
  /** O vídeo já entrega quadros. */
  videoComQuadros(): boolean;
  detectarRosto(): Promise<LeituraDoRosto | null>;
  candidatos(): readonly CandidatoFacial[];
  aoStatus(status: string): void;
  aoIdentificar(pessoa: PessoaDoEspelho): void;
}

const SEM_CADASTRO = 'Nenhuma biometria cadastrada para este relógio.';

/**
 * A leitura do espelho no quiosque: um quadro que casa identifica na hora, sem
 * prova de vida (só mostra o mês, não bate ponto). Uma corrente de 400 ms.
 */
export class CicloDoEspelho {
  private readonly corrente = new CorrenteDePassos(() => this.passo());

  constructor(private readonly deps: DependenciasDoEspelho) {}

  iniciar(): void {
    this.corrente.iniciar();
  }

  parar(): void {
    this.corrente.parar();
  }

  async passo(): Promise<number | null> {
    const { deps } = this;
    if (!deps.videoComQuadros()) return PASSO_DO_ESPELHO_MS;
    try {
      const leitura = await deps.detectarRosto();
      const candidatos = deps.candidatos();
      const n = candidatos.length;
      if (!leitura?.descriptor) {
        deps.aoStatus(n === 0 ? SEM_CADASTRO : `Procurando rosto... · ${n} cadastrado(s)`);
        return PASSO_DO_ESPELHO_MS;
      }
      const achado = identificarRosto(leitura.descriptor, candidatos);
      if (!achado) {
        deps.aoStatus(n === 0 ? SEM_CADASTRO : `Rosto não reconhecido · ${n} cadastrado(s)`);
        return PASSO_DO_ESPELHO_MS;
      }
      deps.aoIdentificar({ id: achado.candidate.funcionarioId, nome: achado.candidate.nome });
      return null;
    } catch (erro) {
      deps.aoStatus(`Falha na leitura facial: ${(erro instanceof Error && erro.message) || 'erro'}`);
      return PASSO_DO_ESPELHO_MS;
    }
  }
}
