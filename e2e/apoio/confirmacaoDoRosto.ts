import type { Page } from 'playwright-core';

/**
 * A folha preta "<nome> — confirme o rosto" do celular de campo, acompanhada por etapas:
 * a câmera entrega quadros, a IA carrega e dá a primeira resposta, o rosto confere e a
 * folha fecha. Um vigia dentro da página anota cada frase da linha de estado, de modo
 * que o "Rosto confirmado" (que dura um quadro) não escapa de quem lê devagar.
 */
interface Anotacao {
  ms: number;
  /** A frase da linha de estado, ou "" com a folha fechada. */
  frase: string;
  aberta: boolean;
  quadros: boolean;
}

const ETAPAS = ['camera', 'modelos', 'rosto', 'fechada'] as const;
type Etapa = (typeof ETAPAS)[number];

const NOME_DA_ETAPA: Record<Etapa, string> = {
  camera: 'a câmera entregando quadros',
  modelos: 'a IA do rosto carregada (a primeira resposta da leitura)',
  rosto: 'o rosto conferido ("Rosto confirmado")',
  fechada: 'a folha da câmera fechada depois da confirmação',
};

/**
 * Quanto cada etapa pode levar depois da anterior numa máquina ocupada. A carga dos
 * modelos na CPU é a etapa lenta: numa máquina carregada passa de um minuto.
 */
const PRAZO_DA_ETAPA_MS: Record<Etapa, number> = {
  camera: 30_000,
  modelos: 150_000,
  rosto: 60_000,
  fechada: 30_000,
};

/** Tempo de teste que cobre uma confirmação inteira no pior caso, com folga para o resto do teste. */
export const TEMPO_DE_TESTE_COM_CONFIRMACAO = Object.values(PRAZO_DA_ETAPA_MS).reduce((a, b) => a + b, 0) + 60_000;

const ESPERANDO_A_IA = ['Abrindo a câmera...', 'Carregando reconhecimento...'];
const ERROS_DA_CAMERA = ['Permissão de câmera negada', 'Nenhuma câmera encontrada', 'Não foi possível acessar a câmera'];

/** Roda na página: liga o vigia da folha (uma vez por documento) e devolve o que ele anotou desde a última chamada. */
function anotacoesDaFolha(rotulo: string): Anotacao[] {
  const w = window as unknown as { __folhaDoRosto?: { anotadas: Anotacao[]; anotar: () => void } };
  if (!w.__folhaDoRosto) {
    const anotadas: Anotacao[] = [];
    let ultima = '';
    const anotar = () => {
      const folha = Array.from(document.querySelectorAll('[role="dialog"]')).find((e) => e.getAttribute('aria-label') === rotulo);
      const frase = (folha?.querySelector('p[role="status"]') as HTMLElement | null)?.innerText.trim() ?? '';
      const video = folha?.querySelector('video');
      const quadros = !!video && video.videoWidth > 0;
      const chave = `${!!folha}|${frase}|${quadros}`;
      if (chave === ultima) return;
      ultima = chave;
      anotadas.push({ ms: Date.now(), frase, aberta: !!folha, quadros });
    };
    new MutationObserver(anotar).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    w.__folhaDoRosto = { anotadas, anotar };
  }
  // Os quadros da câmera não mexem no DOM: cada leitura confere também.
  w.__folhaDoRosto.anotar();
  return w.__folhaDoRosto.anotadas.splice(0);
}

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Liga o vigia da folha de confirmação do rosto de `nome` (antes do toque que a abre:
 * numa máquina folgada ela confere e fecha num instante) e devolve a espera por ela:
 * abrir, conferir o rosto e fechar. Cada etapa tem o seu prazo, contado da anterior; a
 * falha diz qual etapa não veio e as frases vistas (um "Rosto não confere" fica nelas).
 * Um erro da câmera falha na hora.
 */
export async function vigiarConfirmacaoDoRosto(pagina: Page, nome: string): Promise<{ esperar: () => Promise<void> }> {
  const rotulo = `${nome} — confirme o rosto`;
  const vistas: Anotacao[] = [];
  let falhaDaLeitura = '';
  const ler = async () => {
    try {
      vistas.push(...(await pagina.evaluate(anotacoesDaFolha, rotulo)));
      falhaDaLeitura = '';
    } catch (e) {
      falhaDaLeitura = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
  };
  const resumo = () => {
    const inicio = vistas[0]?.ms ?? 0;
    const caminho = vistas
      .slice(-12)
      .map((v) => `+${((v.ms - inicio) / 1000).toFixed(1)}s ${v.aberta ? `"${v.frase}"${v.quadros ? ' (com quadros)' : ''}` : 'fechada'}`)
      .join(' → ');
    return (caminho || 'nada') + (falhaDaLeitura ? `; a última leitura falhou: ${falhaDaLeitura}` : '');
  };
  await ler();
  if (falhaDaLeitura) throw new Error(`não consegui vigiar a confirmação do rosto: ${falhaDaLeitura}`);

  const esperar = async () => {
    let alcancada = -1;
    let desde = Date.now();
    let abriu = false;
    for (let conferidas = 0; ; ) {
      await ler();
      for (const v of vistas.slice(conferidas)) {
        const erro = ERROS_DA_CAMERA.find((t) => v.frase.startsWith(t));
        if (erro) throw new Error(`a câmera da confirmação do rosto falhou: "${v.frase}"; visto: ${resumo()}`);
        abriu ||= v.aberta;
        let etapa = -1;
        if (!v.aberta) etapa = abriu && alcancada >= ETAPAS.indexOf('rosto') ? ETAPAS.indexOf('fechada') : -1;
        else if (v.frase.startsWith('Rosto confirmado')) etapa = ETAPAS.indexOf('rosto');
        else if (v.frase && !ESPERANDO_A_IA.includes(v.frase)) etapa = ETAPAS.indexOf('modelos');
        else if (v.quadros) etapa = ETAPAS.indexOf('camera');
        if (etapa > alcancada) {
          alcancada = etapa;
          desde = Date.now();
        }
      }
      conferidas = vistas.length;
      if (alcancada === ETAPAS.length - 1) return;
      const falta = ETAPAS[alcancada + 1];
      const prazo = PRAZO_DA_ETAPA_MS[falta];
      if (Date.now() - desde > prazo) {
        const quando = alcancada < 0 ? (abriu ? 'de a folha abrir' : 'do início, e a folha nem abriu') : 'da etapa anterior';
        throw new Error(`na confirmação do rosto de ${nome} faltou ${NOME_DA_ETAPA[falta]}, ${prazo / 1000} s depois ${quando}; visto: ${resumo()}`);
      }
      await pausa(200);
    }
  };
  return { esperar };
}
