// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDocs } from '../../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../../app/apoioDosTestes';
import { AuthProvider } from '../../../../app/auth/AuthProvider';
import { useCollection } from '../../../../data';
import { colRef } from '../../../../data/referencias';
import { ToastProvider } from '../../../../ui/avisos';
import { PainelFerias, type PeriodoGuardado } from './PainelFerias';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const HOJE = '2025-01-10';

function Host({ faltas = 0 }: { faltas?: number }) {
  const ferias = useCollection<PeriodoGuardado>('ferias');
  const [salario, setSalario] = useState(300_000);
  return (
    <>
      <button type="button" onClick={() => setSalario(600_000)}>
        reajustar
      </button>
      <PainelFerias
        pessoa={{ id: 'f1', nome: 'Ana', admissao: '2024-03-10' }}
        ferias={ferias.data}
        empresa={null}
        remuneracaoBaseCentavos={salario}
        faltasNoAquisitivo={faltas}
        hoje={HOJE}
        media={() => null}
      />
    </>
  );
}

const montar = (faltas?: number) =>
  render(
    <AuthProvider>
      <ToastProvider>
        <Host faltas={faltas} />
      </ToastProvider>
    </AuthProvider>,
  );

const feriasGravadas = async () => (await getDocs(colRef('ferias'))).docs.map((d) => ({ id: d.id, ...d.data() }) as PeriodoGuardado & { valores?: Record<string, number> });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rita@ferias.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'RH'), nome: 'Rita RH' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('rita@ferias.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('painel de férias', () => {
  it('33 faltas tiram o direito e desligam "Programar férias"', () => {
    montar(33);
    expect((screen.getByRole('button', { name: 'Programar férias' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(/o direito a férias se perde inteiro \(art\. 130 da CLT\)/)).toBeTruthy();
  });

  it('hoje é sexta (10/01/2025): o início sugerido é a segunda, e a sexta escolhida à mão avisa do art. 134 §3º', () => {
    montar();
    fireEvent.click(screen.getByRole('button', { name: 'Programar férias' }));
    expect((screen.getByLabelText('Início') as HTMLInputElement).value).toBe('2025-01-13');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Início'), { target: { value: '2025-01-10' } });
    expect(screen.getByRole('alert').textContent).toBe(
      '12/01/2025 é domingo, o repouso semanal, dois dias depois — a CLT (art. 134 §3º) não deixa as férias começarem nos dois dias antes de um feriado ou do repouso semanal remunerado, nem nele. Primeiro dia permitido: 13/01/2025.',
    );
  });

  it('21 + 10 dias mostram o total em vermelho; programar passa o período aberto ao ano seguinte; pagar congela os valores', async () => {
    montar();
    const aberto = screen.getByRole('region', { name: 'Período aquisitivo em aberto' });
    expect(aberto.textContent).toContain('10/03/2024 a 09/03/2025 · 30 dias de direito');
    expect(aberto.textContent).toContain('Precisa ser concedido até 09/03/2026');
    fireEvent.click(screen.getByRole('button', { name: 'Programar férias' }));
    fireEvent.change(screen.getByLabelText('Início'), { target: { value: '2025-07-07' } });
    fireEvent.change(screen.getByLabelText('Dias gozados (direito: 30)'), { target: { value: '21' } });
    fireEvent.change(screen.getByLabelText('Vender (abono, até 10)'), { target: { value: '10' } });
    expect(screen.getByText('Gozados mais vendidos não podem passar de 30 dias — é o total a que a pessoa tem direito neste período.')).toBeTruthy();
    const programar = screen.getByRole('button', { name: 'Programar' }) as HTMLButtonElement;
    expect(programar.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Dias gozados (direito: 30)'), { target: { value: '20' } });
    expect(programar.disabled).toBe(false);
    expect(screen.getByText(/Pague até 05\/07\/2025 — a lei exige 2 dias de antecedência/)).toBeTruthy();
    fireEvent.click(programar);
    await screen.findByText(/Férias programadas\. Pague até 05\/07\/2025/);
    await waitFor(() => expect(screen.getByRole('region', { name: 'Período aquisitivo em aberto' }).textContent).toContain('10/03/2025 a 09/03/2026'));
    expect(await feriasGravadas()).toMatchObject([
      { funcionarioId: 'f1', inicio: '2025-07-07', fim: '2025-07-26', diasGozados: 20, diasAbono: 10, status: 'Programada', aquisitivoDe: '2024-03-10', concessivoAte: '2026-03-09' },
    ]);

    fireEvent.click(await screen.findByRole('button', { name: 'Registrar pagamento' }));
    await screen.findByText('Férias marcadas como pagas — os valores ficaram congelados no recibo.');
    const [pago] = await feriasGravadas();
    // 20 dias de 3.000,00 = 2.000,00; abono 1.000,00; terço 1.000,00
    expect(pago).toMatchObject({ status: 'Paga', pagoEm: HOJE, valores: { remuneracaoBaseCentavos: 300_000, feriasCentavos: 200_000, abonoCentavos: 100_000, brutoCentavos: 400_000 } });
    fireEvent.click(screen.getByRole('button', { name: 'reajustar' }));
    const periodo = await screen.findByRole('article', { name: 'Férias de 07/07/2025' });
    expect(within(periodo).getByText(/bruto R\$\s4\.000,00/)).toBeTruthy();
    expect((await feriasGravadas())[0].valores).toEqual(pago.valores);
  });

  it('férias fracionadas: 20 dias deixam o período aberto com 10 de saldo, e os 10 seguintes o encerram', async () => {
    montar();
    const aberto = () => screen.getByRole('region', { name: 'Período aquisitivo em aberto' }).textContent;
    await waitFor(() => expect(aberto()).toContain('10/03/2025 a 09/03/2026 · 30 dias de direito'));
    const programarParte = async (inicio: string, dias: string, rotulo: string) => {
      fireEvent.click(await screen.findByRole('button', { name: 'Programar férias' }));
      fireEvent.change(screen.getByLabelText('Início'), { target: { value: inicio } });
      fireEvent.change(screen.getByLabelText(rotulo), { target: { value: dias } });
      fireEvent.click(screen.getByRole('button', { name: 'Programar' }));
      await screen.findByRole('article', { name: `Férias de ${inicio.split('-').reverse().join('/')}` });
    };
    await programarParte('2026-01-05', '20', 'Dias gozados (direito: 30)');
    await waitFor(() => expect(aberto()).toContain('10/03/2025 a 09/03/2026 · 30 dias de direito · 20 já programados, restam 10'));
    await programarParte('2026-02-02', '10', 'Dias gozados (direito: 10)');
    await waitFor(() => expect(aberto()).toContain('10/03/2026 a 09/03/2027 · 30 dias de direito'));
    const partes = (await feriasGravadas()).filter((f) => f.aquisitivoDe === '2025-03-10');
    expect(partes.map((f) => f.diasGozados).sort()).toEqual([10, 20]);
  });
});

describe('painel de férias de quem não lê o salário', () => {
  it('as férias pagas mostram a data e a situação, sem bruto, líquido, estimativa nem pagamento', () => {
    // Como o servidor as entrega ao Operacional: sem os valores.
    const pagas: PeriodoGuardado[] = [
      { id: 'x1', funcionarioId: 'f1', inicio: '2025-01-06', fim: '2025-02-04', diasGozados: 30, status: 'Paga', pagoEm: '2025-01-02' },
      { id: 'x2', funcionarioId: 'f1', inicio: '2026-01-05', fim: '2026-02-03', diasGozados: 30, status: 'Programada' },
    ];
    render(
      <ToastProvider>
        <PainelFerias pessoa={{ id: 'f1', nome: 'Ana', admissao: '2024-03-10' }} ferias={pagas} empresa={null} remuneracaoBaseCentavos={0} faltasNoAquisitivo={0} hoje={HOJE} media={() => null} veValores={false} />
      </ToastProvider>,
    );
    const paga = screen.getByRole('article', { name: 'Férias de 06/01/2025' });
    expect(paga.textContent).toContain('Pago em 02/01/2025');
    expect(paga.textContent).not.toMatch(/bruto|líquido|R\$/);
    expect(screen.queryByRole('button', { name: 'Registrar pagamento' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Programar férias' }));
    expect(screen.queryByLabelText('Estimativa')).toBeNull();
  });
});
