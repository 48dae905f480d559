import type { Page } from 'playwright-core';

/**
 * O que a tela do relógio de ponto mostra. Um vigia dentro da página anota cada troca,
 * de modo que uma tela que dura um instante (a prova de vida que passa no primeiro
 * quadro virado) não escapa do teste, por mais lento que ele leia.
 */
export type TelaDoRelogio =
  | 'ocioso'
  | 'erroDaCamera'
  | 'erroDosModelos'
  | 'carregandoModelos'
  | 'iniciandoCamera'
  | 'pronto'
  | 'semRosto'
  | 'naoReconhecido'
  | 'confirmando'
  | 'recente'
  | 'provaDeVida'
  | 'confirmada'
  | 'registrada'
  | 'outra';

export interface LeituraDoRelogio {
  /** Instante da troca, no relógio da página. */
  ms: number;
  tela: TelaDoRelogio;
  texto: string;
  /** O selo vermelho "Rosto não reconhecido" sobre a imagem. */
  selo: boolean;
}

/** As etapas de uma tentativa, na ordem; cada uma prova as anteriores. */
const ETAPAS = ['modelos', 'camera', 'rosto', 'provaDeVida', 'confirmada'] as const;
type Etapa = (typeof ETAPAS)[number];

const NOME_DA_ETAPA: Record<Etapa, string> = {
  modelos: 'os modelos do rosto carregados',
  camera: 'a câmera entregando quadros',
  rosto: 'um rosto achado',
  provaDeVida: 'a prova de vida',
  confirmada: 'a prova de vida aprovada ("✓ Identidade confirmada")',
};

/**
 * Quanto cada etapa pode levar depois da anterior numa máquina lenta. A carga dos
 * modelos tem 60 s por tentativa e a tela tenta de novo 20 s depois de uma falha:
 * cabem duas. Do rosto em diante a tentativa fecha em 25 s sem identificar, e o
 * teste abre outra: cabem várias.
 */
const PRAZO_DA_ETAPA_MS: Record<Etapa, number> = {
  modelos: 120_000,
  camera: 60_000,
  rosto: 120_000,
  provaDeVida: 90_000,
  confirmada: 90_000,
};

/** Tempo de teste que cobre uma identificação inteira no pior caso, com folga para a batida. */
export const TEMPO_DE_TESTE_COM_ROSTO = Object.values(PRAZO_DA_ETAPA_MS).reduce((a, b) => a + b, 0) + 120_000;

const ETAPA_DA_TELA: Partial<Record<TelaDoRelogio, Etapa>> = {
  iniciandoCamera: 'modelos',
  pronto: 'camera',
  semRosto: 'camera',
  naoReconhecido: 'rosto',
  confirmando: 'rosto',
  recente: 'rosto',
  provaDeVida: 'provaDeVida',
  confirmada: 'confirmada',
  registrada: 'confirmada',
};

/** Roda na página: liga o vigia (uma vez por documento) e devolve o que ele anotou desde a última chamada. */
function anotacoesDaTela(): unknown[] {
  const w = window as unknown as { __telasDoRelogio?: unknown[] };
  if (!w.__telasDoRelogio) {
    const anotadas: Array<{ ms: number; tela: string; texto: string; selo: boolean }> = [];
    let ultima = '';
    const ler = (): { tela: string; texto: string } => {
      const corpo = document.body?.innerText ?? '';
      const tem = (t: string) => corpo.includes(t);
      const linha =
        Array.from(document.querySelectorAll('p[role="status"]'))
          .map((e) => (e as HTMLElement).innerText.trim())
          .find(Boolean) ?? '';
      if (tem('✓ Identidade confirmada')) return { tela: 'confirmada', texto: '' };
      if (/ (registrada|guardada neste aparelho)\n/.test(corpo)) return { tela: 'registrada', texto: '' };
      if (tem('Pisque ou vire o rosto de leve')) return { tela: 'provaDeVida', texto: linha };
      const bater = Array.from(document.querySelectorAll('button')).find((b) => b.innerText.startsWith('Bater Ponto'));
      if (bater) return { tela: 'ocioso', texto: bater.disabled ? 'desabilitado' : '' };
      if (tem('IA de reconhecimento indisponível')) {
        return { tela: 'erroDosModelos', texto: corpo.split('IA de reconhecimento indisponível')[1]?.split('\n').filter(Boolean)[0] ?? '' };
      }
      const camera = ['Permissão de câmera negada', 'Nenhuma câmera encontrada', 'Não foi possível acessar a câmera'].find(tem);
      if (camera) return { tela: 'erroDaCamera', texto: camera };
      if (tem('Carregando...')) return { tela: 'carregandoModelos', texto: '' };
      if (tem('Iniciando câmera...')) return { tela: 'iniciandoCamera', texto: '' };
      if (linha.startsWith('Rosto não reconhecido')) return { tela: 'naoReconhecido', texto: linha };
      if (linha.startsWith('Confirmando identidade')) return { tela: 'confirmando', texto: linha };
      if (linha.startsWith('Ponto recente')) return { tela: 'recente', texto: linha };
      if (linha.startsWith('Aproxime o rosto')) return { tela: 'semRosto', texto: linha };
      if (linha) return { tela: 'pronto', texto: linha };
      return { tela: 'outra', texto: '' };
    };
    const anotar = () => {
      const agora = ler();
      const selo = Array.from(document.querySelectorAll('span')).some((e) => e.innerText === 'Rosto não reconhecido');
      const chave = `${agora.tela}|${agora.texto}|${selo}`;
      if (chave === ultima) return;
      ultima = chave;
      anotadas.push({ ms: Date.now(), ...agora, selo });
    };
    new MutationObserver(anotar).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
    // Marcado só com o vigia ligado: uma instalação que falhou é tentada de novo na próxima leitura.
    w.__telasDoRelogio = anotadas;
    anotar();
  }
  return w.__telasDoRelogio.splice(0);
}

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A tela do relógio acompanhada de fora: as trocas vistas, na ordem, e a atual. */
export class RelogioNaTela {
  /** Todas as trocas vistas desde a criação (ou o último `esquecer`). */
  readonly vistas: LeituraDoRelogio[] = [];
  /** A última leitura que falhou (a página trocava de documento, ou o vigia não rodou). */
  private falhaDaLeitura = '';

  constructor(private readonly pagina: Page) {}

  get atual(): LeituraDoRelogio | undefined {
    return this.vistas[this.vistas.length - 1];
  }

  viu(tela: TelaDoRelogio): boolean {
    return this.vistas.some((v) => v.tela === tela);
  }

  /** Esquece o que já viu (as próximas perguntas valem a partir daqui). */
  async esquecer(): Promise<void> {
    await this.ler();
    const atual = this.atual;
    this.vistas.length = 0;
    if (atual) this.vistas.push(atual);
  }

  /** O que o vigia anotou desde a última leitura; numa página nova ou recarregada, ele é ligado de novo. */
  private async ler(): Promise<LeituraDoRelogio | undefined> {
    try {
      this.vistas.push(...((await this.pagina.evaluate(anotacoesDaTela)) as LeituraDoRelogio[]));
      this.falhaDaLeitura = '';
    } catch (e) {
      // Numa recarga ou navegação a próxima volta lê; a falha que persiste vai para a mensagem.
      this.falhaDaLeitura = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
    return this.atual;
  }

  private resumo(): string {
    const inicio = this.vistas[0]?.ms ?? 0;
    const caminho = this.vistas
      .slice(-12)
      .map((v) => `+${((v.ms - inicio) / 1000).toFixed(1)}s ${v.tela}${v.texto ? ` "${v.texto}"` : ''}`)
      .join(' → ');
    return (caminho || 'nada') + (this.falhaDaLeitura ? `; a última leitura da tela falhou: ${this.falhaDaLeitura}` : '');
  }

  /** Espera uma troca, a partir da de índice `desde` em `vistas`, que `aceita`; a falha conta o caminho visto. */
  async esperar(descricao: string, aceita: (v: LeituraDoRelogio) => boolean, ms: number, desde = 0): Promise<LeituraDoRelogio> {
    const limite = Date.now() + ms;
    let conferidas = desde;
    for (;;) {
      await this.ler();
      const achada = this.vistas.slice(conferidas).find(aceita);
      if (achada) return achada;
      conferidas = Math.max(conferidas, this.vistas.length);
      if (Date.now() > limite) throw new Error(`esperei ${ms / 1000} s por ${descricao} no relógio; visto: ${this.resumo()}`);
      await pausa(200);
    }
  }

  /**
   * Abre a câmera ("Bater Ponto") e a reabre sempre que a tentativa fecha, até a tela
   * `alvo`. Cada etapa tem o seu prazo, contado da anterior; a falha diz qual etapa
   * não veio e o caminho visto. Uma câmera com erro falha na hora, e também quem
   * espera um rosto desconhecido e vê o relógio reconhecer alguém.
   */
  async levarAte(alvo: 'confirmada' | 'provaDeVida' | 'naoReconhecido'): Promise<void> {
    await this.esquecer();
    const ultimaEtapa = ETAPAS.indexOf(alvo === 'naoReconhecido' ? 'rosto' : alvo);
    let alcancada = -1;
    let desde = Date.now();
    let tentativas = 0;
    let erroDosModelos = '';
    let conferidas = 0;
    for (;;) {
      await this.ler();
      for (const v of this.vistas.slice(conferidas)) {
        if (v.tela === 'erroDaCamera') throw new Error(`a câmera do relógio falhou: "${v.texto}"; visto: ${this.resumo()}`);
        if (v.tela === 'erroDosModelos') erroDosModelos = v.texto;
        if (alvo === 'naoReconhecido' && v.tela === 'naoReconhecido') return;
        const etapa = ETAPA_DA_TELA[v.tela];
        if (alvo === 'naoReconhecido' && etapa && ETAPAS.indexOf(etapa) >= ETAPAS.indexOf('rosto')) {
          throw new Error(`o relógio reconheceu alguém onde esperava um rosto desconhecido; visto: ${this.resumo()}`);
        }
        const i = etapa ? ETAPAS.indexOf(etapa) : -1;
        if (i > alcancada) {
          alcancada = i;
          desde = Date.now();
        }
      }
      conferidas = this.vistas.length;
      if (alcancada >= ultimaEtapa) return;

      const falta = ETAPAS[alcancada + 1];
      const prazo = PRAZO_DA_ETAPA_MS[falta];
      if (Date.now() - desde > prazo) {
        const semCandidatos = this.atual?.tela === 'ocioso' && this.atual.texto === 'desabilitado' ? ' ("Bater Ponto" desligado: ninguém com biometria neste aparelho)' : '';
        const motivo = falta === 'modelos' && erroDosModelos ? ` (a tela diz: "${erroDosModelos}")` : semCandidatos;
        throw new Error(
          `no relógio faltou ${NOME_DA_ETAPA[falta]}, ${prazo / 1000} s depois ${alcancada < 0 ? 'do primeiro "Bater Ponto"' : 'da etapa anterior'}${motivo}; ${tentativas} tentativa(s) com a câmera; visto: ${this.resumo()}`,
        );
      }
      if (this.atual?.tela === 'ocioso' && this.atual.texto !== 'desabilitado') {
        // A tentativa fechou (ou nem abriu): a pessoa toca de novo.
        tentativas++;
        const antes = this.vistas.length;
        await this.pagina.getByRole('button', { name: /Bater Ponto/ }).click();
        await this.esperar('a câmera abrir depois de "Bater Ponto"', (v) => v.tela !== 'ocioso', 30_000, antes);
        continue;
      }
      await pausa(200);
    }
  }
}
