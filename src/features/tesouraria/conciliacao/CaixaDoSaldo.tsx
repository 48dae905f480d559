import type { ExtratoBancario } from '../../../lib/tesouraria/extratoBancario';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';

interface Propriedades {
  extrato: ExtratoBancario;
  fonte: 'arquivo' | 'banco' | 'guardado';
  aplicado: boolean;
  apelido: string | null;
  gravando: boolean;
  aoUsar: () => void;
}

/** O saldo que o banco informa e o botão que o leva para a conta. */
export function CaixaDoSaldo({ extrato, fonte, aplicado, apelido, gravando, aoUsar }: Propriedades) {
  if (extrato.saldoCentavos === null) return null;
  const pronto = fonte === 'banco' || aplicado;
  return (
    <section
      aria-label="Saldo do banco"
      className={`flex flex-wrap items-center justify-between gap-3 rounded-xl border px-4 py-3 text-sm ${pronto ? 'border-emerald-200 bg-emerald-50' : 'border-slate-200 bg-white'}`}
    >
      <p>
        O banco informa saldo de <strong>{formatarCentavos(extrato.saldoCentavos)}</strong>
        {extrato.saldoEm ? ` em ${dataBr(extrato.saldoEm)}` : ''}.
        {fonte === 'banco'
          ? ' Veio pela conexão, sem ninguém digitar — o fluxo de caixa já parte dele.'
          : aplicado
            ? ' O fluxo de caixa já parte dele.'
            : ' Usar como saldo do fluxo de caixa aposenta o número digitado.'}
      </p>
      {fonte === 'arquivo' && !aplicado && (
        <Botao disabled={gravando} onClick={aoUsar}>
          {apelido ? `Atualizar ${apelido}` : 'Usar no fluxo de caixa'}
        </Botao>
      )}
    </section>
  );
}
