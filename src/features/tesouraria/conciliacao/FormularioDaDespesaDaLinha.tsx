import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import type { SugestaoDeCategoria } from '../../../lib/despesas/categorizacao';
import { Botao, CampoSelecao } from '../../../ui/formulario';

export interface EscolhaDaDespesa {
  categoriaId: string;
  custo: string;
  empresaId: string;
  sempreAssim: boolean;
}

interface Opcao {
  id: string;
  nome?: unknown;
}

interface Propriedades {
  sugestao: SugestaoDeCategoria | null;
  categorias: readonly { id: string; nome: string }[];
  setores: readonly Opcao[];
  postos: readonly Opcao[];
  empresas: readonly Opcao[];
  /** O valor da linha pede aprovação: de quem, e o que acontece ao criar. */
  alcada: string | null;
  ocupada: boolean;
  aoCriar: (e: EscolhaDaDespesa) => void;
  aoCancelar: () => void;
}

const custoDaSugestao = (s: SugestaoDeCategoria | null) => (s?.centroCustoId ? `s:${s.centroCustoId}` : s?.postoId ? `p:${s.postoId}` : '');

/** O débito que está no banco e não no sistema vira despesa já paga; a sugestão vem preenchida. */
export function FormularioDaDespesaDaLinha({ sugestao, categorias, setores, postos, empresas, alcada, ocupada, aoCriar, aoCancelar }: Propriedades) {
  const [categoriaId, setCategoriaId] = useState(sugestao?.categoriaId ?? '');
  const [motivo, setMotivo] = useState(sugestao?.motivo ?? '');
  const [custo, setCusto] = useState(custoDaSugestao(sugestao));
  const [empresaId, setEmpresaId] = useState(sugestao?.empresaId ?? '');
  const [sempreAssim, setSempreAssim] = useState(true);
  return (
    <div aria-label="Criar a despesa" role="group" className="space-y-2 rounded-lg border border-slate-200 bg-slate-50 p-3 text-sm">
      <CampoSelecao
        aria-label="Categoria"
        value={categoriaId}
        onChange={(e) => {
          setCategoriaId(e.target.value);
          setMotivo('');
        }}
      >
        <option value="">Categoria (padrão: tarifas bancárias)</option>
        {categorias.map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
      </CampoSelecao>
      {motivo && <p className="text-xs text-indigo-700">preenchido sozinho — {motivo}</p>}
      <CampoSelecao aria-label="Centro de custo (opcional)" value={custo} onChange={(e) => setCusto(e.target.value)}>
        <option value="">Centro de custo (opcional)</option>
        {setores.map((s) => (
          <option key={s.id} value={`s:${s.id}`}>
            {String(s.nome ?? s.id)}
          </option>
        ))}
        {postos.map((p) => (
          <option key={p.id} value={`p:${p.id}`}>
            {String(p.nome ?? p.id)}
          </option>
        ))}
      </CampoSelecao>
      {empresas.length > 1 && (
        <CampoSelecao aria-label="De qual empresa? (opcional)" value={empresaId} onChange={(e) => setEmpresaId(e.target.value)}>
          <option value="">De qual empresa? (opcional)</option>
          {empresas.map((e) => (
            <option key={e.id} value={e.id}>
              {String(e.nome ?? e.id)}
            </option>
          ))}
        </CampoSelecao>
      )}
      <label className="flex items-center gap-2 text-xs text-slate-700">
        <input type="checkbox" checked={sempreAssim} onChange={(e) => setSempreAssim(e.target.checked)} />
        sempre categorizar assim quando aparecer de novo
      </label>
      {alcada && (
        <p role="status" className="rounded-md border border-amber-300 bg-amber-50 px-2 py-1 text-xs text-amber-900">
          {alcada}
        </p>
      )}
      <div className="flex gap-2">
        <Botao variant="success" disabled={ocupada} onClick={() => aoCriar({ categoriaId, custo, empresaId, sempreAssim })}>
          {ocupada && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Criar já paga
        </Botao>
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
      </div>
    </div>
  );
}
