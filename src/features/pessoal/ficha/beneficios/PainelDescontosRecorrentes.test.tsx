// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DescontoRecorrente } from '../../../../lib/folha/folha';
import { PainelDescontosRecorrentes } from './PainelDescontosRecorrentes';

afterEach(() => cleanup());

function Ficha({ inicial }: { inicial: DescontoRecorrente[] }) {
  const [itens, setItens] = useState(inicial);
  return (
    <>
      <PainelDescontosRecorrentes itens={itens} salarioCentavos={200000} onMudar={setItens} />
      <output data-testid="itens">{JSON.stringify(itens.map((d) => [d.valorCentavos, d.parcelas]))}</output>
    </>
  );
}

const item: DescontoRecorrente = { id: 'd1', descricao: 'Farmácia', valorCentavos: 0, ativo: true, inicio: '2026-03', parcelas: null };

describe('descontos recorrentes digitados', () => {
  it.each([
    { valor: '400,50', parcelas: '10', esperado: [[40050, 10]] },
    { valor: '12,00', parcelas: '0', esperado: [[1200, null]] },
  ])('valor "$valor" e parcelas "$parcelas"', async ({ valor, parcelas, esperado }) => {
    const usuario = userEvent.setup();
    render(<Ficha inicial={[item]} />);
    await usuario.type(screen.getByLabelText('Valor'), valor);
    expect((screen.getByLabelText('Valor') as HTMLInputElement).value).toBe(valor);
    await usuario.type(screen.getByLabelText('Parcelas'), parcelas);
    await usuario.tab();
    expect(JSON.parse(screen.getByTestId('itens').textContent ?? '')).toEqual(esperado);
  });
});
