// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CheckpointDaRonda, RondaExecucao } from '../../lib/rondas/ronda';
import { pontosDoPercurso } from './desenhoDaExecucao';
import { MapaExecucao } from './MapaExecucao';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pontos: CheckpointDaRonda[] = [
  { id: 'c3', nome: 'Fundos', lat: -23.552, lng: -46.63, raioM: 40, ordem: 3 },
  { id: 'c1', nome: 'Portão', lat: -23.55, lng: -46.63, raioM: 40, ordem: 1 },
  { id: 'c2', nome: 'Garagem', lat: -23.551, lng: -46.63, raioM: 40, ordem: 2 },
  { id: 'c4', nome: 'Guarita', lat: -23.553, lng: -46.63, raioM: 40, ordem: 4 },
];
const em = (min: number) => new Date(Date.UTC(2025, 2, 4, 13, min, 7)).toISOString();
const exec = (extra: Partial<RondaExecucao> = {}): RondaExecucao => ({ id: 'e', rondaId: 'r', status: 'em_andamento', funcionarioNome: 'Ana', passagens: [], trilha: [], ...extra });
const vigia = () => document.querySelector('[data-testid="vigia-ao-vivo"]');
const estados = () => [...document.querySelectorAll('[data-estado]')].map((n) => [n.getAttribute('data-estado'), n.textContent]);
const rotulos = () => [...document.querySelectorAll('.mapa-exec-rotulo')].map((n) => n.textContent);
/** Os popups como texto, na ordem em que foram ligados. */
function popups() {
  const ligados: string[] = [];
  vi.spyOn(L.Layer.prototype, 'bindPopup').mockImplementation(function (this: L.Layer, conteudo) {
    ligados.push(conteudo instanceof HTMLElement ? `[el]${conteudo.innerHTML}` : String(conteudo));
    return this;
  });
  return ligados;
}
const tracos = (cor: string) => [...document.querySelectorAll('.leaflet-overlay-pane path')].filter((p) => p.getAttribute('stroke') === cor);

describe('MapaExecucao', () => {
  it('estados na ordem da tabela: incompleto vence o feito, o primeiro livre é o próximo; popups de cada um', () => {
    const textos = popups();
    const hora = new Date(em(5)).toLocaleTimeString('pt-BR');
    render(<MapaExecucao checkpoints={pontos} execucao={exec({ passagens: [{ checkpointId: 'c1', nome: 'Portão', em: em(5), distanciaM: 12 }, { checkpointId: 'c2', nome: 'Garagem', em: em(9), via: 'qr' }] })} incompletos={['c2']} />);
    expect(estados()).toEqual([
      ['feito', '✓'],
      ['incompleto', '!'],
      ['proximo', '3'],
      ['pendente', '4'],
    ]);
    expect(rotulos()).toEqual(['1. Portão', '2. Garagem', '3. Fundos', '4. Guarita']);
    expect(textos.slice(0, 4)).toEqual([
      `[el]<b>1. Portão</b><br>✅ ${hora} · 12m do centro`,
      '[el]<b>2. Garagem</b><br>⚠ Chegou, mas FALTA enviar as obrigações (foto/prova)',
      '[el]<b>3. Fundos</b><br>🎯 PRÓXIMO destino',
      '[el]<b>4. Guarita</b><br>⏳ ainda não passou',
    ]);
    // A ordem planejada tracejada 5/7.
    expect(document.querySelector('.leaflet-overlay-pane path[stroke-dasharray="5 7"]')).not.toBeNull();
  });

  it('com cobertos, o ponto base coberto sem passagem fica verde e diz que ainda não passou', () => {
    const textos = popups();
    render(<MapaExecucao checkpoints={pontos.slice(0, 2)} execucao={exec()} cobertos={['c3']} />);
    expect(estados()).toEqual([
      ['proximo', '1'],
      ['feito', '✓'],
    ]);
    expect(textos[1]).toBe('[el]<b>3. Fundos</b><br>⏳ ainda não passou');
  });

  it('nome com "<b>" entra como texto no rótulo e no popup', () => {
    const textos = popups();
    render(<MapaExecucao checkpoints={[{ ...pontos[1], nome: '<b>Portão</b>' }]} execucao={exec({ funcionarioNome: '<img src=x onerror=alert(1)>', ultimaPosicao: { lat: -23.55, lng: -46.63, em: em(1) } })} />);
    expect(rotulos()).toEqual(['1. <b>Portão</b>']);
    expect(document.querySelector('.mapa-exec-rotulo b')).toBeNull();
    expect(textos[0]).toBe('[el]<b>1. &lt;b&gt;Portão&lt;/b&gt;</b><br>🎯 PRÓXIMO destino');
    expect(textos[1]).toContain('<b>&lt;img src=x onerror=alert(1)&gt;</b>');
  });

  it.each([
    { caso: 'margem de 7 m: sem círculo', precisaoM: 7, circulos: 0, linha: 'margem do GPS ±7 m' },
    { caso: 'margem de 8 m: com círculo', precisaoM: 8, circulos: 1, linha: 'margem do GPS ±8 m' },
  ])('guarda ao vivo, $caso', ({ precisaoM, circulos, linha }) => {
    const textos = popups();
    const agora = Date.parse(em(20));
    render(<MapaExecucao checkpoints={[]} execucao={exec({ ultimaPosicao: { lat: -23.55, lng: -46.63, em: em(19), precisaoM, parado: true, paradoDesde: em(10) } })} agoraFixo={agora} />);
    expect(vigia()?.textContent).toBe('🚶');
    expect(tracos('#4f46e5').filter((p) => p.getAttribute('stroke-width') === '1')).toHaveLength(circulos);
    expect(textos.at(-1)).toBe(`[el]<b>Ana</b><br>visto ${new Date(em(19)).toLocaleTimeString('pt-BR')}<br>parado há 10 min<br>${linha}`);
  });

  it('execução encerrada não mostra o guarda ao vivo nem puxa a última posição para o percurso', () => {
    render(<MapaExecucao checkpoints={pontos} execucao={exec({ status: 'concluida', ultimaPosicao: { lat: -23.5, lng: -46.6, em: em(1), precisaoM: 20 } })} />);
    expect(vigia()).toBeNull();
    expect(tracos('#4f46e5')).toHaveLength(0);
  });

  it.each([
    {
      caso: 'uma leitura só: o percurso sai das passagens, na ordem do tempo',
      e: exec({ status: 'concluida', trilha: [{ lat: -23.5, lng: -46.6, em: em(0) }], passagens: [{ checkpointId: 'c2', nome: 'G', em: em(9), lat: -23.551, lng: -46.63 }, { checkpointId: 'c1', nome: 'P', em: em(5), lat: -23.55, lng: -46.63 }] }),
      esperado: [-23.55, -23.551],
    },
    { caso: 'latitude 0 sai', e: exec({ status: 'concluida', trilha: [{ lat: -23.55, lng: -46.63, em: em(0) }, { lat: 0, lng: 0, em: em(1) }, { lat: -23.56, lng: -46.63, em: em(2) }] }), esperado: [-23.55, -23.56] },
    { caso: 'rodando: a última posição fecha o percurso', e: exec({ trilha: [{ lat: -23.55, lng: -46.63, em: em(0) }, { lat: -23.56, lng: -46.63, em: em(2) }], ultimaPosicao: { lat: -23.57, lng: -46.63, em: em(3) } }), esperado: [-23.55, -23.56, -23.57] },
  ])('percurso: $caso', ({ e, esperado }) => expect(pontosDoPercurso(e).map((p) => p.lat)).toEqual(esperado));

  it('o percurso tem o halo branco sob a linha índigo', () => {
    render(<MapaExecucao checkpoints={[]} execucao={exec({ status: 'concluida', trilha: [{ lat: -23.55, lng: -46.63, em: em(0) }, { lat: -23.56, lng: -46.63, em: em(2) }] })} />);
    expect(tracos('#ffffff').map((p) => p.getAttribute('stroke-width'))).toEqual(['6']);
    expect(tracos('#4f46e5').map((p) => p.getAttribute('stroke-width'))).toEqual(['3']);
  });

  it('enquadra só na primeira vez: dados novos depois não mexem na vista', () => {
    const enquadrar = vi.spyOn(L.Map.prototype, 'fitBounds');
    const { rerender } = render(<MapaExecucao checkpoints={pontos} execucao={exec()} />);
    const vista = vi.spyOn(L.Map.prototype, 'setView');
    rerender(<MapaExecucao checkpoints={pontos} execucao={exec({ passagens: [{ checkpointId: 'c1', nome: 'Portão', em: em(5) }], ultimaPosicao: { lat: -22, lng: -45, em: em(6) } })} />);
    expect(enquadrar).toHaveBeenCalledTimes(1);
    expect(vista).not.toHaveBeenCalled();
    expect(estados()[0]).toEqual(['feito', '✓']);
    expect(screen.getByTestId('mapa-da-execucao')).toBeTruthy();
  });
});
