// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampoData } from './index';

afterEach(cleanup);

function Controlado({ inicial = '', aoMudar, nascimento }: { inicial?: string; aoMudar: (v: string) => void; nascimento?: boolean }) {
  const [valor, setValor] = useState(inicial);
  return (
    <>
      <CampoData
        value={valor}
        nascimento={nascimento}
        onChange={(v) => {
          aoMudar(v);
          setValor(v);
        }}
      />
      <button type="button" onClick={() => setValor('2030-01-31')}>
        trocar de fora
      </button>
    </>
  );
}

function campo(): HTMLInputElement {
  return screen.getByPlaceholderText('dd/mm/aaaa') as HTMLInputElement;
}

describe('CampoData', () => {
  it.each([
    { digitado: '2512198', mostrado: '25/12/198', enviado: '' },
    { digitado: '25121981', mostrado: '25/12/1981', enviado: '1981-12-25' },
    { digitado: '31/02/2024', mostrado: '31/02/2024', enviado: '' },
    { digitado: '29022024', mostrado: '29/02/2024', enviado: '2024-02-29' },
  ])('digitar $digitado mostra $mostrado e envia "$enviado"', ({ digitado, mostrado, enviado }) => {
    const aoMudar = vi.fn();
    render(<Controlado aoMudar={aoMudar} />);
    fireEvent.change(campo(), { target: { value: digitado } });
    expect(campo().value).toBe(mostrado);
    expect(aoMudar).toHaveBeenLastCalledWith(enviado);
  });

  it('teclado numérico, no máximo 10 caracteres, começa pelo valor', () => {
    render(<CampoData value="1981-12-25" onChange={vi.fn()} />);
    expect(campo().value).toBe('25/12/1981');
    expect(campo().getAttribute('inputmode')).toBe('numeric');
    expect(campo().maxLength).toBe(10);
  });

  it('apagar um dígito de uma data completa mantém o que foi digitado', () => {
    const aoMudar = vi.fn();
    render(<Controlado inicial="1981-12-25" aoMudar={aoMudar} />);
    fireEvent.change(campo(), { target: { value: '25/12/198' } });
    expect(campo().value).toBe('25/12/198');
    expect(aoMudar).toHaveBeenLastCalledWith('');
  });

  it('um valor novo de fora troca o texto', () => {
    render(<Controlado aoMudar={vi.fn()} />);
    fireEvent.change(campo(), { target: { value: '0101' } });
    fireEvent.click(screen.getByText('trocar de fora'));
    expect(campo().value).toBe('31/01/2030');
  });

  it('nascimento no futuro só avisa com 8 dígitos', () => {
    const ano = new Date().getUTCFullYear() + 1;
    render(<Controlado aoMudar={vi.fn()} nascimento />);
    fireEvent.change(campo(), { target: { value: `0101${ano}`.slice(0, 7) } });
    expect(screen.queryByText('A data de nascimento não pode ser no futuro.')).toBeNull();
    fireEvent.change(campo(), { target: { value: `0101${ano}` } });
    expect(screen.getByText('A data de nascimento não pode ser no futuro.')).toBeTruthy();
    expect(campo().className).toContain('border-amber-400');
  });

  it('o calendário mostra o valor, limita a hoje para nascimento e devolve a data escolhida', () => {
    const aoMudar = vi.fn();
    render(<Controlado inicial="1990-05-01" aoMudar={aoMudar} nascimento />);
    expect(screen.queryByLabelText('Calendário')).toBeNull();
    fireEvent.click(screen.getByTitle('Escolher no calendário'));
    const calendario = screen.getByLabelText('Calendário') as HTMLInputElement;
    expect(calendario.value).toBe('1990-05-01');
    expect(calendario.max).toBe(new Date().toISOString().slice(0, 10));
    fireEvent.change(calendario, { target: { value: '1991-06-02' } });
    expect(aoMudar).toHaveBeenLastCalledWith('1991-06-02');
    expect(campo().value).toBe('02/06/1991');
    fireEvent.click(screen.getByTitle('Escolher no calendário'));
    expect(screen.queryByLabelText('Calendário')).toBeNull();
  });
});
