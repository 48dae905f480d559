// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { CartaoDeCheckup } from './index';
import type { ResultadoDoCheckup } from './index';

afterEach(cleanup);

function OndeEstou() {
  const local = useLocation();
  return <p>{`em ${local.pathname}${local.search}`}</p>;
}

function montar(resultado: ResultadoDoCheckup, rodape?: string) {
  return render(
    <MemoryRouter initialEntries={['/app/inicio']}>
      <Routes>
        <Route path="/app/inicio" element={<CartaoDeCheckup titulo="Checkup da folha" resultado={resultado} rodape={rodape} />} />
        <Route path="*" element={<OndeEstou />} />
      </Routes>
    </MemoryRouter>,
  );
}

const item = {
  chave: 'sem-salario',
  gravidade: 'alto',
  texto: '3 pessoas sem salário',
  acao: 'Preencha o salário na ficha',
  destino: 'funcionarios?pend=sem-salario',
};

describe('CartaoDeCheckup', () => {
  it('sem itens: "nada pendente" e sem a nota de rodapé', () => {
    montar({ nota: 100, itens: [] }, 'atualizado agora');
    expect(screen.getByText('nada pendente')).toBeTruthy();
    expect(screen.queryByText(/atualizado agora/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    { itens: [item], rodape: 'atualizado agora', esperado: '1 pendência · atualizado agora' },
    { itens: [item, { ...item, chave: 'b', gravidade: 'leve' }], rodape: undefined, esperado: '2 pendências' },
  ])('contagem $esperado', ({ itens, rodape, esperado }) => {
    montar({ nota: 50, itens }, rodape);
    expect(screen.getByText(esperado)).toBeTruthy();
  });

  it.each([
    [79.6, 'Nota 80 de 100', '#10B981'],
    [49.4, 'Nota 49 de 100', '#F87171'],
    [130, 'Nota 100 de 100', '#10B981'],
  ])('nota %d', (nota, rotulo, cor) => {
    const { container } = montar({ nota, itens: [] });
    const medidor = screen.getByRole('img');
    expect(medidor.getAttribute('aria-label')).toBe(rotulo);
    expect(medidor.getAttribute('width')).toBe('92');
    expect(container.querySelector('[data-arco]')?.getAttribute('stroke')).toBe(cor);
  });

  it('cores das gravidades e o clique abre a página dentro do app', () => {
    const { container } = montar({
      nota: 60,
      itens: [item, { ...item, chave: 'm', gravidade: 'medio' }, { ...item, chave: 'l', gravidade: 'leve' }],
    });
    const pontos = [...container.querySelectorAll('[data-gravidade]')].map((p) => p.className);
    expect(pontos[0]).toContain('bg-red-500');
    expect(pontos[1]).toContain('bg-amber-400');
    expect(pontos[2]).toContain('bg-slate-300');
    fireEvent.click(screen.getAllByRole('link')[0]);
    expect(screen.getByText('em /app/funcionarios?pend=sem-salario')).toBeTruthy();
  });
});
