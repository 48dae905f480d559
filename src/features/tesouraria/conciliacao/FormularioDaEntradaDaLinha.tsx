import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { Botao, CampoSelecao, CampoTexto } from '../../../ui/formulario';

export interface EscolhaDaEntrada {
  categoriaId: string;
  descricao: string;
  empresaId: string;
}

interface Propriedades {
  memo: string;
  /** As contas do plano de natureza "entrada": receitas, aportes, empréstimos tomados. */
  categorias: readonly { id: string; nome: string }[];
  empresas: readonly { id: string; nome?: unknown }[];
  ocupada: boolean;
  aoLancar: (e: EscolhaDaEntrada) => void;
  aoCancelar: () => void;
}

/** O crédito que não é de cliente (rendimento, aporte, PIX de quem não é cliente) vai para a conta do plano dele. */
export function FormularioDaEntradaDaLinha({ memo, categorias, empresas, ocupada, aoLancar, aoCancelar }: Propriedades) {
  const [categoriaId, setCategoriaId] = useState('');
  const [descricao, setDescricao] = useState('');
  const [empresaId, setEmpresaId] = useState('');
  return (
    <div aria-label="Lançar na conta do plano" role="group" className="space-y-2 rounded-lg border border-slate-200 bg-slate-50 p-3 text-sm">
      <p className="text-xs font-semibold text-slate-700">
        Dinheiro que entrou e não é de cliente — rendimento, aporte, o PIX de quem não é cliente. Entra na conta do plano, já conciliado, sem virar fatura.
      </p>
      <CampoSelecao aria-label="Conta do plano" value={categoriaId} onChange={(e) => setCategoriaId(e.target.value)}>
        <option value="">Conta do plano…</option>
        {categorias.map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
      </CampoSelecao>
      <CampoTexto aria-label="Descrição da entrada" placeholder={memo || 'Descrição'} value={descricao} onChange={(e) => setDescricao(e.target.value)} />
      {empresas.length > 1 && (
        <CampoSelecao aria-label="De qual empresa? (opcional)" value={empresaId} onChange={(e) => setEmpresaId(e.target.value)}>
          <option value="">De qual empresa? (opcional)</option>
          {empresas.map((x) => (
            <option key={x.id} value={x.id}>
              {String(x.nome ?? x.id)}
            </option>
          ))}
        </CampoSelecao>
      )}
      <div className="flex gap-2">
        <Botao variant="success" disabled={ocupada} onClick={() => aoLancar({ categoriaId, descricao, empresaId })}>
          {ocupada && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Lançar a entrada
        </Botao>
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
      </div>
    </div>
  );
}
