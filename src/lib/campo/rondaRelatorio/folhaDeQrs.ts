import type { CheckpointDaRonda, Ronda } from '../../rondas/ronda';
import { montarQrDoPonto } from '../../rondas/rondaPassagem';
import { enderecoDeImagem, HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, SCRIPT_QUE_IMPRIME } from '../../comum/html';
import { escapar } from './html';

export interface PaginaDeQr {
  ponto: CheckpointDaRonda;
  /** O texto que o QR leva. */
  conteudo: string;
}

/** Uma página por ponto, na ordem da ronda, cada uma com o texto do seu QR. */
export function paginasDeQr(ronda: Pick<Ronda, 'id' | 'checkpoints'>): PaginaDeQr[] {
  return [...(ronda.checkpoints ?? [])].sort((a, b) => a.ordem - b.ordem).map((ponto) => ({ ponto, conteudo: montarQrDoPonto(ronda.id, ponto.id) }));
}

/**
 * A folha de QRs em A4: cada bloco tem 277 mm (297 menos as duas margens de 10 mm),
 * assim cada código cabe numa página só; uma altura de tela derramaria em duas.
 * `imagens` vem na ordem de `paginas`.
 */
export function montarFolhaDeQrs(nomeDaRonda: string, paginas: readonly PaginaDeQr[], imagens: readonly string[]): string {
  const nome = escapar(nomeDaRonda);
  const blocos = paginas
    .map(
      (p, i) => `<section class="bloco"${i < paginas.length - 1 ? ' style="page-break-after:always;break-after:page"' : ''}>
<img src="${enderecoDeImagem(imagens[i])}" width="340" height="340" alt="">
<h1>${escapar(`${p.ponto.ordem}. ${p.ponto.nome}`)}</h1>
<p class="ronda">${nome}</p>
<p class="dica">Escaneie pelo app "Minha Ronda" quando o GPS falhar</p>
</section>`,
    )
    .join('\n');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME])}<title>QR Codes — ${nome}</title>
<style>
@page { size: A4; margin: 10mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Arial, Helvetica, sans-serif; }
.bloco { height: 277mm; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; gap: 6mm; overflow: hidden; }
h1 { margin: 0; font-size: 26pt; text-transform: uppercase; }
.ronda { margin: 0; font-weight: 700; color: #475569; text-transform: uppercase; }
.dica { margin: 0; font-size: 10pt; color: #64748b; }
</style></head><body>
${blocos}
<script>${SCRIPT_QUE_IMPRIME}</script></body></html>`;
}
