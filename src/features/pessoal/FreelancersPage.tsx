import { Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { formatarData } from '../../lib/comum/formatos';
import { lotacoesDosFreelancers, textoDaLotacao } from '../../lib/pessoal/freelancers';
import { Modal } from '../../ui/formulario';
import { DialogoDaEscala } from './freelancers/DialogoDaEscala';
import { DialogoDoFreelancer } from './freelancers/DialogoDoFreelancer';
import { useFreelancers, type Freelancer } from './freelancers/useFreelancers';

export { VINCULO_FREELANCER } from '../../lib/pessoal/vinculo';

export function FreelancersPage() {
  const f = useFreelancers();
  const [formulario, setFormulario] = useState<{ pessoa: Freelancer | null } | null>(null);
  const [escalando, setEscalando] = useState<Freelancer | null>(null);
  const [excluindo, setExcluindo] = useState<Freelancer | null>(null);

  return (
    <div className="space-y-4 p-4">
      <header className="flex flex-wrap items-end justify-between gap-2">
        <div>
          <h1 className="text-2xl font-bold">Freelancers</h1>
          <p className="text-sm text-slate-600">Quem faz ronda sem ser da folha · cadastro mínimo</p>
        </div>
        <button type="button" onClick={() => setFormulario({ pessoa: null })} className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-bold text-white">
          Novo freelancer
        </button>
      </header>
      <p className="rounded-xl border border-indigo-100 bg-indigo-50 p-3 text-sm text-slate-700">
        Cadastro enxuto para quem trabalha por diária (policial de folga, diarista): <strong>nome, CPF e telefone</strong> bastam. Ele entra na{' '}
        <strong>escala do posto</strong> e faz a ronda pelo app como qualquer outro — autenticando pelo <strong>rosto</strong> (se cadastrar a biometria) ou pela{' '}
        <strong>rubrica na tela</strong>. <strong>Não entra na folha</strong> nem na pré-folha do DP.
      </p>
      <input
        type="search"
        aria-label="Buscar nome ou CPF..."
        placeholder="Buscar nome ou CPF..."
        value={f.busca}
        onChange={(e) => f.setBusca(e.target.value)}
        className="w-full rounded-lg border border-slate-200 px-3 py-2 text-sm"
      />
      {f.lista.length === 0 ? (
        <p className="text-sm text-slate-500">{f.busca.trim() ? 'Nada bate com a busca.' : 'Nenhum freelancer cadastrado ainda.'}</p>
      ) : (
        <ul aria-label="Freelancers" className="divide-y divide-slate-100 rounded-xl border border-slate-200 bg-white">
          {f.lista.map((p) => {
            const ativas = lotacoesDosFreelancers(f.escalas, p.id);
            let linha = p.cpf ?? '';
            if (p.tel) linha += ` · ${p.tel}`;
            if (p.dataNasc) linha += ` · nasc. ${formatarData(p.dataNasc)}`;
            return (
              <li key={p.id} className="flex flex-wrap items-center justify-between gap-2 p-3">
                <div className="min-w-0">
                  <div className="flex flex-wrap items-center gap-2 font-semibold">
                    {p.nome}
                    <span className="rounded-full bg-amber-100 px-2 text-[11px] text-amber-800">freelancer</span>
                    <span className="text-[11px] text-slate-500">{f.comRosto.has(p.id) ? '✓ rosto' : 'rubrica'}</span>
                  </div>
                  <div className="text-xs text-slate-500">{linha}</div>
                  {ativas.length > 0 ? <div className="text-xs text-indigo-700">{ativas.map((l) => textoDaLotacao(l, f.nomeDoPosto)).join(' · ')}</div> : null}
                </div>
                <div className="flex items-center gap-2">
                  <button type="button" onClick={() => setEscalando(p)} className="rounded-lg border border-indigo-200 px-2 py-1 text-xs text-indigo-700">
                    {ativas.length > 0 ? 'Escala' : 'Escalar'}
                  </button>
                  <button type="button" aria-label={`Editar ${p.nome ?? ''}`} onClick={() => setFormulario({ pessoa: p })} className="text-slate-500">
                    <Pencil aria-hidden className="h-4 w-4" />
                  </button>
                  <button type="button" aria-label={`Excluir ${p.nome ?? ''}`} onClick={() => setExcluindo(p)} className="text-red-600">
                    <Trash2 aria-hidden className="h-4 w-4" />
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <p className="text-xs text-slate-500">
        Freelancer roda a ronda como qualquer guarda (GPS + checkpoints), mas fica FORA da folha e da pré-folha: o pagamento dele é por diária, fora do vínculo empregatício.
      </p>

      {formulario ? <DialogoDoFreelancer pessoa={formulario.pessoa} empresas={f.empresas} aoFechar={() => setFormulario(null)} aoSalvar={f.salvarFreelancer} /> : null}
      {escalando ? (
        <DialogoDaEscala
          pessoa={escalando}
          ativas={lotacoesDosFreelancers(f.escalas, escalando.id)}
          postos={f.postosAtivos}
          nomeDoPosto={f.nomeDoPosto}
          aoFechar={() => setEscalando(null)}
          aoSalvar={(postoId, entrada, saida) => f.salvarEscalaDoFreelancer(escalando, postoId, entrada, saida)}
          aoRemover={(id) => void f.removerEscala(id)}
        />
      ) : null}
      <Modal
        open={excluindo !== null}
        onClose={() => setExcluindo(null)}
        title="Excluir freelancer"
        footer={
          <div className="flex justify-end gap-2">
            <button type="button" onClick={() => setExcluindo(null)} className="rounded-lg border border-slate-200 px-3 py-2 text-sm">
              Cancelar
            </button>
            <button
              type="button"
              onClick={() => {
                const alvo = excluindo;
                setExcluindo(null);
                if (alvo) void f.excluirFreelancer(alvo);
              }}
              className="rounded-lg bg-red-600 px-3 py-2 text-sm font-bold text-white"
            >
              Excluir
            </button>
          </div>
        }
      >
        <p className="text-sm">
          Excluir {excluindo?.nome}? As rondas que ele já fez <strong>não</strong> são apagadas (são prova de serviço prestado).
        </p>
      </Modal>
    </div>
  );
}
