import { formatarReais } from '../../../lib/eventos/eventoCalculo';
import type { LinhaDoResultado, ResultadoDoRetorno } from '../../../lib/eventos-financeiro/retornoCnab';
import { Botao, Modal } from '../../../ui/formulario';

function Lista({ titulo, linhas, comMotivo }: { titulo: string; linhas: LinhaDoResultado[]; comMotivo?: boolean }) {
  if (linhas.length === 0) return null;
  return (
    <section className="mt-3">
      <h3 className="text-sm font-bold text-slate-700">
        {titulo} ({linhas.length})
      </h3>
      <ul className="divide-y divide-slate-100 text-sm">
        {linhas.map((l, i) => (
          <li key={`${l.rotulo}-${i}`} className="flex justify-between gap-2 py-1">
            <span>
              {l.rotulo}
              {comMotivo && <span className="block text-xs text-slate-500">{l.motivo}</span>}
            </span>
            <span className="font-bold">{formatarReais(l.valorCentavos)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** O que um retorno do banco fez: pagos, recusados, agendados e o que não tinha dono. */
export function DialogoRetorno({ resultado, onFechar }: { resultado: ResultadoDoRetorno | null; onFechar: () => void }) {
  const r = resultado;
  return (
    <Modal open={r !== null} onClose={onFechar} title="Retorno do banco" footer={<Botao onClick={onFechar}>Fechar</Botao>}>
      {r && (
        <div>
          <p className="text-sm text-slate-700">{r.titulo}</p>
          <div className="mt-3 grid grid-cols-3 gap-2 text-center">
            {[
              ['Pagos', r.pagos.length, 'text-emerald-700'],
              ['Recusados', r.recusados.length, 'text-red-700'],
              ['Agendados', r.agendados.length, 'text-amber-700'],
            ].map(([rotulo, n, cor]) => (
              <div key={rotulo} className="rounded-xl bg-slate-50 p-2">
                <p className={`text-2xl font-black ${cor}`}>{n}</p>
                <p className="text-xs text-slate-500">{rotulo}</p>
              </div>
            ))}
          </div>
          <Lista titulo="Recebeu — baixa dada" linhas={r.pagos} />
          <Lista titulo="Recusado pelo banco — voltou para a fila" linhas={r.recusados} comMotivo />
          <Lista titulo="Agendado — ainda vai pagar" linhas={r.agendados} comMotivo />
          {r.semDono > 0 && (
            <p className="mt-3 rounded-xl bg-amber-50 p-2 text-sm text-amber-900">
              <b className="uppercase">{r.semDono} pagamento(s) sem dono no sistema</b> — vieram no arquivo do banco mas não batem com nenhuma diária
              daqui. Costuma ser pagamento feito por fora do sistema, ou remessa de outro período.
            </p>
          )}
          <p className="mt-3 text-xs text-slate-500">
            PIX é irrevogável: quando o banco diz “efetuado”, o dinheiro já está na conta da pessoa. Quem foi recusado voltou para a fila de pagamento com o
            motivo registrado.
          </p>
        </div>
      )}
    </Modal>
  );
}
