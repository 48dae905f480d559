import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { pagamentoPixDaFatura, pixDaFatura, type FaturaDoPortal, type FaturaLocal } from '../../../lib/faturamento/portalFinanceiro';
import { CartaoDaFaturaDoPortal } from './CartaoDaFaturaDoPortal';
import { CarregandoPublico, CartaoDeErroPublico } from './CartaoDeErroPublico';
import { abrirSegundaVia } from './segundaViaDoPortal';
import { usePortalFinanceiro } from './usePortalFinanceiro';

const AVISO_SEM_COPIA = 'Seu navegador não deixou copiar sozinho — selecione o código e copie à mão.';

function faturaLocal(f: FaturaDoPortal, clienteId: string): FaturaLocal {
  const { saldoCentavos: _s, contestada: _c, ...resto } = f;
  return { ...resto, clienteId };
}

/** O portal do cliente: as faturas, o Pix com o valor dentro e a 2ª via, sem conta. */
export function PortalFinanceiroPage() {
  const { orgId = '', clienteId = '', token = '' } = useParams();
  const { resposta, erro } = usePortalFinanceiro(orgId, clienteId, token);
  const [aviso, setAviso] = useState<string | null>(null);
  const [copiado, setCopiado] = useState<string | null>(null);
  const relogio = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (relogio.current && clearTimeout(relogio.current)), []);

  const cartoes = useMemo(
    () =>
      (resposta?.faturas ?? []).map((f) => {
        const local = faturaLocal(f, clienteId);
        return { fatura: f, local, pagamento: pagamentoPixDaFatura(local, pixDaFatura(resposta?.pixPorEmpresa ?? {}, f.empresaId), f.saldoCentavos) };
      }),
    [resposta, clienteId],
  );

  if (erro !== null) return <CartaoDeErroPublico mensagem={erro} />;
  if (!resposta) return <CarregandoPublico />;

  async function copiar(id: string, codigo: string) {
    try {
      await navigator.clipboard.writeText(codigo);
      setCopiado(id);
      if (relogio.current) clearTimeout(relogio.current);
      relogio.current = setTimeout(() => setCopiado(null), 2500);
    } catch {
      setAviso(AVISO_SEM_COPIA);
    }
  }

  return (
    <main className="min-h-screen bg-slate-100 pb-8">
      <header className="sticky top-0 z-10 bg-white px-4 py-3 shadow">
        <div className="mx-auto flex max-w-lg items-center justify-between gap-3">
          <div className="min-w-0">
            <p className="truncate text-xs font-semibold uppercase tracking-wide text-slate-500">{resposta.empresaDoAmbiente?.nome}</p>
            <h1 className="truncate text-lg font-bold text-slate-900">{`Faturas de ${resposta.cliente?.nome ?? ''}`}</h1>
          </div>
          <div className="shrink-0 text-right">
            <p className="text-xs text-slate-500">Em aberto</p>
            <p className="font-bold tabular-nums text-slate-900">{formatarCentavos(resposta.totalEmAbertoCentavos)}</p>
          </div>
        </div>
      </header>
      {aviso && (
        <p role="alert" className="bg-amber-100 px-4 py-2 text-sm text-amber-800">
          {aviso}
        </p>
      )}
      <div className="mx-auto mt-4 max-w-lg space-y-3 px-3">
        {cartoes.length === 0 && <p className="rounded-2xl bg-white p-5 text-center text-sm text-slate-600 shadow">Nenhuma fatura para mostrar.</p>}
        {cartoes.map(({ fatura, local, pagamento }) => (
          <CartaoDaFaturaDoPortal
            key={fatura.id}
            fatura={fatura}
            pagamento={pagamento}
            copiado={copiado === fatura.id}
            aoCopiar={() => pagamento.copiaECola && void copiar(fatura.id, pagamento.copiaECola)}
            aoAbrirSegundaVia={() => void abrirSegundaVia(local, pagamento, resposta).then((r) => setAviso(r || null))}
          />
        ))}
        {resposta.instrucoesPagamento && (
          <section className="rounded-2xl bg-white p-4 shadow">
            <h2 className="font-bold text-slate-900">Outras formas de pagar</h2>
            <p className="mt-1 text-sm whitespace-pre-line text-slate-700">{resposta.instrucoesPagamento}</p>
          </section>
        )}
      </div>
    </main>
  );
}

export default PortalFinanceiroPage;
