import type { FundoDeMapa } from '../../comum/mapaFundo';
import { simplificarTrajeto } from '../../comum/posicao';
import type { CheckpointDaRonda, RondaExecucao } from '../../rondas/ronda';
import { enquadrar, type Coordenada } from './enquadramento';
import { escapar } from './html';

export interface OpcoesDoMapaDaExecucao {
  fundo?: FundoDeMapa | null;
  rota?: readonly Coordenada[] | null;
  /** Ids dos pontos cobertos de uma permanência; dada, manda nos marcadores e nas legendas. */
  cobertos?: readonly string[];
  /** Endereço dos ladrilhos com {z}, {x}, {y} (e {s}); vazio = só a grade. */
  ladrilhos?: string;
}

const ALTURA_NA_PAGINA = 320;
const n1 = (v: number) => v.toFixed(1);

function urlDoLadrilho(modelo: string, z: number, x: number, y: number): string {
  return modelo.replace('{s}', 'abc'[(x + y) % 3]).replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y)).replace('{r}', '');
}

function bandeira(x: number, y: number, texto: string, cor: string): string {
  return `<g><rect x="${n1(x - 15)}" y="${n1(y - 23)}" width="30" height="12" rx="3" fill="${cor}"/><text x="${n1(x)}" y="${n1(y - 14)}" text-anchor="middle" font-size="7.5" font-weight="800" fill="#fff">${texto}</text><circle cx="${n1(x)}" cy="${n1(y)}" r="3.2" fill="${cor}" stroke="#fff" stroke-width="1.5"/></g>`;
}

/**
 * O mapa de uma execução para o papel: fundo do servidor ou ladrilhos (com a
 * grade por baixo, que fica à vista quando não carregam) e, por cima, no mesmo
 * espaço de pixels, a linha, os pontos numerados e as bandeiras de início e fim.
 * Sem script. Menos de duas posições: nada.
 */
export function mapaDaExecucaoHtml(checkpoints: readonly CheckpointDaRonda[], execucao: RondaExecucao, opcoes: OpcoesDoMapaDaExecucao = {}): string {
  const trilha = (execucao.trilha ?? []).filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
  const posicoes = [...checkpoints.map((c) => ({ lat: c.lat, lng: c.lng })), ...trilha];
  if (posicoes.length < 2) return '';
  const linha = opcoes.rota && opcoes.rota.length >= 2 ? opcoes.rota : simplificarTrajeto(trilha).linha;
  const e = enquadrar(posicoes, opcoes.fundo);
  const { largura: W, altura: A } = e;

  let chao: string;
  if (e.fonte === 'fundo') {
    chao = `<img src="data:image/png;base64,${escapar(opcoes.fundo!.base64)}" alt="" style="position:absolute;inset:0;width:100%;height:100%"><div style="position:absolute;inset:0;background:rgba(255,255,255,.1)"></div>`;
  } else {
    const modelo = opcoes.ladrilhos ?? '';
    const imgs = modelo
      ? e.ladrilhos
          .map((t) => `<img src="${escapar(urlDoLadrilho(modelo, t.z, t.coluna, t.linha))}" alt="" style="position:absolute;left:${t.esquerda}%;top:${t.topo}%;width:${t.largura}%;height:${t.altura}%">`)
          .join('')
      : '';
    chao = `${imgs}<div style="position:absolute;inset:0;background:rgba(255,255,255,.18)"></div>`;
  }

  const p = (c: Coordenada) => e.posicao(c);
  const traco =
    linha.length >= 2
      ? `<polyline points="${linha.map((c) => `${n1(p(c).x)},${n1(p(c).y)}`).join(' ')}" fill="none" stroke="#312e81" stroke-width="${e.fonte === 'fundo' ? 2.6 : 2.4}" stroke-linejoin="round" stroke-linecap="round" stroke-opacity="0.85"/>`
      : '';
  const feitos = new Set(opcoes.cobertos ?? (execucao.passagens ?? []).map((x) => x.checkpointId));
  const pontos = [...checkpoints]
    .sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0))
    .map((c) => {
      const { x, y } = p(c);
      const feito = feitos.has(c.id);
      return `<g data-ponto="${escapar(c.id)}" data-feito="${feito}"><circle cx="${n1(x)}" cy="${n1(y)}" r="7.5" fill="${feito ? '#10b981' : '#fff'}" stroke="${feito ? '#fff' : '#94a3b8'}" stroke-width="1.6"/><text x="${n1(x)}" y="${n1(y + 3)}" text-anchor="middle" font-size="8.5" font-weight="800" fill="${feito ? '#fff' : '#64748b'}">${escapar(c.ordem)}</text></g>`;
    })
    .join('');
  const bandeiras = trilha.length >= 2 ? bandeira(p(trilha[0]).x, p(trilha[0]).y, 'INÍCIO', '#0ea5e9') + bandeira(p(trilha[trilha.length - 1]).x, p(trilha[trilha.length - 1]).y, 'FIM', '#6366f1') : '';

  const grade = 'background-color:#f1f5f9;background-image:linear-gradient(#e2e8f0 1px,transparent 1px),linear-gradient(90deg,#e2e8f0 1px,transparent 1px);background-size:24px 24px';
  const larguraNaPagina = Math.round((ALTURA_NA_PAGINA * W) / A);
  const permanencia = opcoes.cobertos !== undefined;
  // Sem fundo nem ladrilhos o trajeto está sobre a grade: não há mapa de ninguém a creditar.
  const credito = e.fonte === 'fundo' ? ' · mapa © Google' : opcoes.ladrilhos ? ' · mapa © OpenStreetMap' : '';
  const legenda = `${permanencia ? 'Deslocamento' : 'Percurso'} registrado por GPS${credito}`;
  const chaves = ['— trajeto', permanencia ? '● coberto' : '● verificado', permanencia ? '○ não coberto' : '○ não verificado', 'INÍCIO/FIM'].join('&emsp;&emsp;');
  return (
    `<div class="mapa" data-fonte="${e.fonte}" style="break-inside:avoid;page-break-inside:avoid;margin-top:6px">` +
    `<div style="position:relative;overflow:hidden;width:${larguraNaPagina}px;max-width:100%;aspect-ratio:${W}/${A};border:1px solid #e2e8f0;border-radius:8px;${e.fonte === 'ladrilhos' ? grade : ''}">${chao}` +
    `<svg viewBox="0 0 ${W} ${A}" preserveAspectRatio="none" style="position:absolute;inset:0;width:100%;height:100%">${traco}${pontos}${bandeiras}</svg></div>` +
    `<div style="display:flex;justify-content:space-between;gap:8px;font-size:10px;color:#64748b;max-width:${larguraNaPagina}px"><span>${legenda}</span><span>${chaves}</span></div></div>`
  );
}
