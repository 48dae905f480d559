// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PerguntaDaEmpresa } from '../../lib/prestadores/cadastroCompleto';
import { CamposExtrasForm } from './CamposExtrasForm';

afterEach(cleanup);

const campos: PerguntaDaEmpresa[] = [
  { id: 'tam', rotulo: 'Tamanho', tipo: 'escolha', opcoes: ['P', 'M'], obrigatorio: true },
  { id: 'carro', rotulo: 'Tem carro?', tipo: 'simnao' },
  { id: 'cnh', rotulo: 'CNH', tipo: 'multipla', opcoes: ['A', 'B', 'C'], ajuda: 'Marque as categorias.' },
  { id: 'alt', rotulo: 'Altura', tipo: 'numero' },
  { id: 'curso', rotulo: 'Curso', tipo: 'data' },
];

function Palco({ inicial = {}, faltaId }: { inicial?: Record<string, unknown>; faltaId?: (id: string) => boolean }) {
  const [extras, setExtras] = useState<Record<string, unknown>>(inicial);
  return (
    <>
      <CamposExtrasForm campos={campos} extras={extras} setExtras={setExtras} faltaId={faltaId} />
      <output data-testid="json">{JSON.stringify(extras)}</output>
    </>
  );
}

const guardado = () => JSON.parse(screen.getByTestId('json').textContent ?? '{}') as Record<string, unknown>;

describe('CamposExtrasForm', () => {
  it('cada tipo guarda a resposta na sua forma, sem mexer nas outras', () => {
    render(<Palco inicial={{ velho: 'fica' }} />);
    const tamanho = screen.getByLabelText(/Tamanho/) as HTMLSelectElement;
    expect(tamanho.options[0].textContent).toBe('escolha…');
    fireEvent.change(tamanho, { target: { value: 'M' } });
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    fireEvent.change(screen.getByLabelText('Altura'), { target: { value: '178' } });
    fireEvent.change(screen.getByLabelText('Curso'), { target: { value: '2027-05-01' } });
    expect(guardado()).toEqual({ velho: 'fica', tam: 'M', carro: false, cnh: ['A', 'B'], alt: '178', curso: '2027-05-01' });
    expect(screen.getByRole('button', { name: 'Não' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    fireEvent.change(tamanho, { target: { value: '' } });
    expect(guardado()).toMatchObject({ carro: true, tam: '' });
    expect(screen.getByText('Marque as categorias.')).toBeTruthy();
  });

  it('estrela do obrigatório e a marca do que falta', () => {
    render(<Palco faltaId={(id) => id === 'tam'} />);
    expect(screen.getByText(/Tamanho \*/)).toBeTruthy();
    expect(screen.getAllByText('— está faltando')).toHaveLength(1);
    expect(screen.getByLabelText(/Tamanho/).className).toContain('border-amber-500');
    expect(screen.getByLabelText('Altura').className).not.toContain('border-amber-500');
  });
});
