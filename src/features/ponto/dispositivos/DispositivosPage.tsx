import { useMemo, useState } from 'react';
import { urlHospedagem } from '../../../app/linksPublicos';
import { useCollection } from '../../../data';
import type { Cliente } from '../../../lib/postos/clientes';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import type { DispositivoPareado, LotacaoDoPonto, PostoDoPonto } from '../tipos';
import { CartaoDoDispositivo } from './CartaoDoDispositivo';
import { copiarTexto } from './copiar';
import { FiltrosDosDispositivos } from './FiltrosDosDispositivos';
import { FormularioDeDispositivo } from './FormularioDeDispositivo';
import { ModalDeRemocao } from './ModalDeRemocao';
import { FILTROS_VAZIOS, aparelhosReservados, contadorDosDispositivos, filtrarDispositivos } from './tipoDoDispositivo';

/** Os tablets e celulares de ponto de cada cliente, com o ID e o código de pareamento. */
export function DispositivosPage() {
  const { notify } = useToast();
  const dispositivos = useCollection<DispositivoPareado>('dispositivos').data;
  const clientes = useCollection<Cliente>('clientes').data;
  const postos = useCollection<PostoDoPonto>('postos').data;
  const lotacoes = useCollection<LotacaoDoPonto>('escalas').data;
  const [filtros, setFiltros] = useState(FILTROS_VAZIOS);
  const [removendo, setRemovendo] = useState<DispositivoPareado | null>(null);
  const link = useMemo(() => urlHospedagem('/parear'), []);
  const reservados = useMemo(() => aparelhosReservados(lotacoes), [lotacoes]);
  const mostrados = filtrarDispositivos(dispositivos, filtros, reservados);
  const nomeDoPosto = (id: string | null | undefined) => (id ? (postos.find((p) => p.id === id)?.nome ?? null) : null);

  return (
    <div className="flex flex-col gap-4 p-4">
      <div>
        <h1 className="text-2xl font-bold">Dispositivos de Ponto (por cliente)</h1>
        <p className="text-sm text-slate-500">Cada tablet/celular é amarrado a um cliente — só reconhece os funcionários daquele cliente.</p>
      </div>
      <div className="flex flex-wrap items-center gap-2 rounded-2xl border border-slate-200 bg-white p-3 text-sm">
        <span className="font-semibold">Link de pareamento:</span>
        <code className="rounded bg-slate-100 px-2 py-1">{link}</code>
        <Botao variant="neutral" onClick={() => void copiarTexto(link, notify)}>
          Copiar
        </Botao>
      </div>
      <section className="rounded-2xl border border-slate-200 bg-white p-4">
        <FormularioDeDispositivo clientes={clientes} postos={postos} />
      </section>
      <FiltrosDosDispositivos
        filtros={filtros}
        aoMudar={setFiltros}
        clientes={clientes}
        postos={postos}
        contador={contadorDosDispositivos(mostrados.length, dispositivos.length)}
      />
      {mostrados.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 p-6 text-center text-slate-500">
          {dispositivos.length > 0 ? 'Nenhum dispositivo no filtro escolhido.' : 'Nenhum dispositivo cadastrado.'}
        </p>
      ) : (
        <div className="grid gap-3 md:grid-cols-2">
          {mostrados.map((d) => (
            <CartaoDoDispositivo
              key={d.id}
              dispositivo={d}
              nomeDoCliente={clientes.find((c) => c.id === d.clienteId)?.nome ?? '—'}
              nomeDoPosto={nomeDoPosto(d.postoId)}
              reservado={reservados.has(d.id)}
              aoRemover={() => setRemovendo(d)}
            />
          ))}
        </div>
      )}
      <ModalDeRemocao dispositivo={removendo} nomeDoPosto={nomeDoPosto(removendo?.postoId)} aoFechar={() => setRemovendo(null)} />
    </div>
  );
}
