import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { Botao, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  memo: string;
  clientes: Readonly<Record<string, string>>;
  ocupada: boolean;
  aoCriar: (clienteId: string, descricao: string) => void;
  aoCancelar: () => void;
}

/** O crédito sem fatura vira recebimento avulso, já baixado e conciliado. */
export function FormularioDoRecebimentoDaLinha({ memo, clientes, ocupada, aoCriar, aoCancelar }: Propriedades) {
  const [clienteId, setClienteId] = useState('');
  const [descricao, setDescricao] = useState('');
  const ordenados = useMemo(() => Object.entries(clientes).sort(([, a], [, b]) => a.localeCompare(b, 'pt-BR')), [clientes]);
  return (
    <div aria-label="Criar o recebimento" role="group" className="space-y-2 rounded-lg border border-slate-200 bg-slate-50 p-3 text-sm">
      <p className="text-xs font-semibold text-slate-700">Criar o recebimento que faltava — já baixado e conciliado.</p>
      <CampoSelecao aria-label="Cliente" value={clienteId} onChange={(e) => setClienteId(e.target.value)}>
        <option value="">Cliente…</option>
        {ordenados.map(([id, nome]) => (
          <option key={id} value={id}>
            {nome || id}
          </option>
        ))}
      </CampoSelecao>
      <CampoTexto aria-label="Descrição" placeholder={memo || 'Descrição'} value={descricao} onChange={(e) => setDescricao(e.target.value)} />
      <div className="flex gap-2">
        <Botao variant="success" disabled={ocupada} onClick={() => aoCriar(clienteId, descricao)}>
          {ocupada && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Criar recebimento
        </Botao>
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
      </div>
    </div>
  );
}
