import { Botao } from '../../../ui/formulario';
import type { GuardaDoExtrato } from './useGuardaDoExtrato';

/** Onde está o extrato importado: indo para o servidor, guardado (com o que veio diferente) ou não guardado. */
export function AvisoDaGuarda({ guarda }: { guarda: GuardaDoExtrato & { tentarDeNovo: () => void } }) {
  if (guarda.estado === 'guardando') {
    return (
      <p role="status" className="rounded-xl border border-slate-200 bg-white px-4 py-2 text-sm text-slate-600">
        Guardando as linhas do extrato no servidor… as ações das linhas liberam em seguida.
      </p>
    );
  }
  if (guarda.estado === 'falhou') {
    return (
      <div role="alert" className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-red-200 bg-red-50 px-4 py-2 text-sm text-red-800">
        <span>
          Não consegui guardar as linhas do extrato no servidor ({guarda.mensagem}). Sem elas nenhuma baixa se grava: a conciliação só aceita uma linha que o
          servidor tem.
        </span>
        <Botao variant="neutral" onClick={guarda.tentarDeNovo}>
          Tentar de novo
        </Botao>
      </div>
    );
  }
  if (guarda.estado === 'guardado' && guarda.avisos.length > 0) {
    return (
      <>
        {guarda.avisos.map((a) => (
          <p key={a} role="status" className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-2 text-sm text-amber-900">
            {a}
          </p>
        ))}
      </>
    );
  }
  return null;
}
