// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CercaDoPosto } from '../../../lib/postos/postos';
import type { ResultadoDaBusca } from '../../../lib/comum/endereco';

const busca = vi.hoisted(() => ({ resposta: null as ResultadoDaBusca | null }));
vi.mock('../../../data/buscaDeEndereco', () => ({ buscarEndereco: async () => busca.resposta }));
vi.mock('../../../app/nativo/posicao', () => ({ lerPosicaoGps: async () => null }));

const { MapaCerca } = await import('./MapaCerca');

function Dono({ inicial, sugestao, aoMudar }: { inicial: CercaDoPosto | null; sugestao?: string; aoMudar?: (c: CercaDoPosto | null) => void }) {
  const [valor, setValor] = useState(inicial);
  return (
    <MapaCerca
      valor={valor}
      sugestaoBusca={sugestao}
      onChange={(c) => {
        aoMudar?.(c);
        setValor(c);
      }}
    />
  );
}

afterEach(cleanup);

const cerca300: CercaDoPosto = { lat: -23.5, lng: -46.6, raioM: 300, bloquearFora: true };

/** Um clique do mouse no mapa, como o Leaflet o recebe. */
function clicarNoMapa(x: number, y: number) {
  const mapa = screen.getByTestId('mapa-da-cerca');
  for (const tipo of ['mousedown', 'mouseup', 'click']) mapa.dispatchEvent(new MouseEvent(tipo, { bubbles: true, clientX: x, clientY: y }));
}
const seisCasasNoMaximo = (g: number) => Math.round(g * 1e6) / 1e6 === g;

describe('MapaCerca', () => {
  it.each([
    { caso: 'clique no mapa vazio: cerca nova de 100 m, sem trava', entrada: null, esperado: { raioM: 100, bloquearFora: false } },
    { caso: 'clique com cerca de 300 m que bloqueia: move e mantém', entrada: cerca300, esperado: { raioM: 300, bloquearFora: true } },
  ])('$caso', ({ entrada, esperado }) => {
    const aoMudar = vi.fn();
    render(<MapaCerca valor={entrada} onChange={aoMudar} />);
    clicarNoMapa(40, 30);
    const [cerca] = aoMudar.mock.calls.at(-1) as [CercaDoPosto];
    expect(cerca).toMatchObject(esperado);
    expect([cerca.lat, cerca.lng].every((g) => Number.isFinite(g) && seisCasasNoMaximo(g))).toBe(true);
  });

  it('as três camadas de fundo na escolha sempre aberta, o satélite de saída', () => {
    render(<MapaCerca valor={cerca300} onChange={() => undefined} />);
    const mapa = screen.getByTestId('mapa-da-cerca');
    const escolha = mapa.querySelector('.leaflet-control-layers')!;
    expect(escolha.classList.contains('leaflet-control-layers-expanded')).toBe(true);
    expect([...escolha.querySelectorAll('.leaflet-control-layers-base label')].map((l) => l.textContent?.trim())).toEqual([
      '🛰 Google (satélite)',
      '🗺 Google (ruas)',
      '🛰 Esri (reserva)',
    ]);
    expect((escolha.querySelector('.leaflet-control-layers-base input') as HTMLInputElement).checked).toBe(true);
  });

  it('o raio vai de 25 a 1000 de 25 em 25; remover entrega null e tira a barra', () => {
    const aoMudar = vi.fn();
    render(<Dono inicial={cerca300} aoMudar={aoMudar} />);
    const raio = screen.getByRole('slider', { name: 'Raio da cerca' });
    expect([raio.getAttribute('min'), raio.getAttribute('max'), raio.getAttribute('step')]).toEqual(['25', '1000', '25']);
    fireEvent.change(raio, { target: { value: '450' } });
    expect(aoMudar).toHaveBeenLastCalledWith({ ...cerca300, raioM: 450 });
    expect(screen.getByText('450 m')).toBeTruthy();
    expect(screen.getByText('-23.500000, -46.600000')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Remover cerca'));
    expect(aoMudar).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('um só candidato do servidor é escolhido sem lista, como veio', async () => {
    busca.resposta = {
      fonte: 'google',
      resultados: [{ label: 'Rua A, 10', lat: -22.9068467, lng: -43.1728965, temNumero: true, numeroConfere: true }],
      numeroPedido: '10',
      automatico: true,
    };
    const aoMudar = vi.fn();
    render(<Dono inicial={null} aoMudar={aoMudar} />);
    fireEvent.change(screen.getByLabelText('Endereço da cerca'), { target: { value: 'Rua A, 10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(aoMudar).toHaveBeenCalledWith({ lat: -22.9068467, lng: -43.1728965, raioM: 100, bloquearFora: false }));
    expect(screen.queryByText(/resultado\(s\)/)).toBeNull();
  });

  it('número que o mapa não conhece, sem bairro: lista com a nota pedindo bairro ou CEP', async () => {
    busca.resposta = {
      fonte: 'osm',
      resultados: [
        { label: 'Avenida Brasil', lat: -22.8, lng: -43.3, temNumero: false, numeroConfere: false },
        { label: 'Avenida Brasil, 20', lat: -22.81, lng: -43.31, temNumero: true, numeroConfere: false },
      ],
      numeroPedido: '15000',
      automatico: false,
    };
    render(<Dono inicial={null} />);
    fireEvent.change(screen.getByLabelText('Endereço da cerca'), { target: { value: 'Avenida Brasil, 15000' } });
    fireEvent.keyDown(screen.getByLabelText('Endereço da cerca'), { key: 'Enter' });
    expect(await screen.findByText('2 resultado(s) — escolha o correto:')).toBeTruthy();
    expect(screen.getByText('mapa aberto')).toBeTruthy();
    expect(screen.getByText('rua inteira — cai no meio dela')).toBeTruthy();
    expect(screen.getByText(/inclua o bairro ou o CEP na busca/)).toBeTruthy();
    fireEvent.click(screen.getByText('Avenida Brasil, 20'));
    expect(screen.queryByText(/resultado\(s\)/)).toBeNull();
    expect(screen.getByText('-22.810000, -43.310000')).toBeTruthy();
  });

  it('erro da busca aparece em vermelho; texto vazio não busca', async () => {
    busca.resposta = { fonte: 'osm', resultados: [], automatico: false, erro: 'Falha na busca — verifique a internet.' };
    render(<Dono inicial={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Endereço da cerca'), { target: { value: 'Rua X' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Falha na busca — verifique a internet.');
  });

  it('sem posição do aparelho, a frase de liberar a localização', async () => {
    render(<Dono inicial={null} />);
    fireEvent.click(screen.getByRole('button', { name: /Estou aqui/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('Não consegui sua posição — libere a localização no navegador.');
  });

  it('a sugestão do dono troca o texto até a primeira tecla; depois não', () => {
    const { rerender } = render(<MapaCerca valor={null} onChange={() => {}} sugestaoBusca="Rua A" />);
    const campo = screen.getByLabelText<HTMLInputElement>('Endereço da cerca');
    expect(campo.value).toBe('Rua A');
    rerender(<MapaCerca valor={null} onChange={() => {}} sugestaoBusca="Rua B" />);
    expect(campo.value).toBe('Rua B');
    fireEvent.change(campo, { target: { value: 'Rua B, 5' } });
    rerender(<MapaCerca valor={null} onChange={() => {}} sugestaoBusca="Rua C" />);
    expect(campo.value).toBe('Rua B, 5');
  });

  it('um centro que não é número não mostra pino nem barra', async () => {
    render(<Dono inicial={{ lat: Number.NaN, lng: 1, raioM: 100, bloquearFora: false }} />);
    await act(async () => {});
    expect(screen.queryByRole('slider')).toBeNull();
    expect(document.querySelector('.mapa-cerca-pino')).toBeNull();
  });
});
