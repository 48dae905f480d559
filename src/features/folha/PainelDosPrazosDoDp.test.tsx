// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { PrazoDoDp, ResultadoDosPrazosDoDp } from '../../lib/folha/prazosDoDp';
import { PainelDosPrazosDoDp } from './PainelDosPrazosDoDp';

afterEach(cleanup);

const prazo = (muda: Partial<PrazoDoDp>): PrazoDoDp => ({
  tipo: 'aso',
  situacao: 'vencendo',
  pessoaId: 'p1',
  pessoaNome: 'Ana Souza',
  limiteISO: '2026-12-30',
  diasRestantes: 2,
  titulo: 'Fazer o exame periódico',
  custo: 'Multa da NR-7',
  base: 'NR-7',
  ...muda,
});

const resultado = (prazos: PrazoDoDp[], lacunas: ResultadoDosPrazosDoDp['lacunas'] = []): ResultadoDosPrazosDoDp => ({
  hoje: '2026-12-28',
  resumo: { vencidos: prazos.filter((p) => p.situacao === 'vencido').length, vencendo: prazos.filter((p) => p.situacao !== 'vencido').length },
  prazos,
  lacunas,
});

function Onde() {
  return <p data-testid="onde">{useLocation().pathname}</p>;
}

function montar(r: ResultadoDosPrazosDoDp | null, erro = '') {
  return render(
    <MemoryRouter initialEntries={['/app/prazos-dp']}>
      <Routes>
        <Route path="/app/prazos-dp" element={<PainelDosPrazosDoDp resultado={r} erro={erro} carregando={false} onAtualizar={() => {}} />} />
        <Route path="*" element={<Onde />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('PainelDosPrazosDoDp', () => {
  it.each([
    { caso: 'vencido há 1 dia', p: { situacao: 'vencido', diasRestantes: -1 }, texto: '27/12/2026 · há 1 dia' },
    { caso: 'vencido há 3 dias', p: { situacao: 'vencido', diasRestantes: -3 }, texto: '25/12/2026 · há 3 dias' },
    { caso: 'vence hoje', p: { diasRestantes: 0 }, texto: '28/12/2026 · em 0 dias' },
    { caso: 'vence amanhã', p: { diasRestantes: 1 }, texto: '29/12/2026 · em 1 dia' },
  ])('$caso', ({ p, texto }) => {
    const limite = { '-1': '2026-12-27', '-3': '2026-12-25', '0': '2026-12-28', '1': '2026-12-29' }[String(p.diasRestantes)];
    montar(resultado([prazo({ ...p, limiteISO: limite })]));
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('contadores por situação e por tipo, o mais frequente primeiro', () => {
    montar(resultado([prazo({ tipo: 'aviso-ferias' }), prazo({ tipo: 'decimo', situacao: 'vencido', diasRestantes: -1 }), prazo({ tipo: 'decimo' })]));
    const linha = screen.getByLabelText('Contagem dos prazos');
    expect([...linha.children].map((c) => c.textContent)).toEqual(['1 já vencido', '2 vencendo', '2× 13º salário', '1× férias — aviso de 30 dias']);
  });

  it.each([
    { tipo: 'decimo', badge: '13º salário', caminho: '/app/prefolha' },
    { tipo: 'laudo', badge: 'Laudo de risco do posto', caminho: '/app/postos' },
    { tipo: 'novo-prazo', badge: 'novo-prazo', caminho: '/app/funcionarios' },
  ])('$tipo leva a $caminho', ({ tipo, badge, caminho }) => {
    montar(resultado([prazo({ tipo })]));
    const botao = screen.getByRole('button', { name: new RegExp(badge) });
    fireEvent.click(botao);
    expect(screen.getByTestId('onde').textContent).toBe(caminho);
  });

  it('prazos sem lacunas não mostram a caixa; lacunas sem prazos mostram o vazio e a caixa', () => {
    montar(resultado([prazo({})]));
    expect(screen.queryByLabelText('O que o sistema NÃO sabe')).toBeNull();
    cleanup();
    montar(resultado([], [{ chave: 'aso', frase: 'Sem data do último ASO de 3 pessoas', ondeResolver: 'Ficha → Saúde' }]));
    expect(screen.getByText('Nenhum prazo correndo — o e-mail das 7h50 também está calado')).toBeTruthy();
    const caixa = screen.getByLabelText('O que o sistema NÃO sabe');
    expect(within(caixa).getByText('Sem data do último ASO de 3 pessoas (Ficha → Saúde)')).toBeTruthy();
    expect(screen.getByText('Retrato de 28/12/2026, calculado no servidor — a mesma conta do e-mail das 7h50.')).toBeTruthy();
  });

  it('a falha aparece acima da última resposta, que continua na tela', () => {
    montar(resultado([prazo({})]), 'O cálculo dos prazos ainda não está ligado.');
    const alerta = screen.getByRole('alert');
    const nome = screen.getByText('Ana Souza');
    expect(alerta.textContent).toBe('O cálculo dos prazos ainda não está ligado.');
    expect(alerta.compareDocumentPosition(nome) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
