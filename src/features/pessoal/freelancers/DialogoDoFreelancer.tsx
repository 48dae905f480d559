import { useState } from 'react';
import { useEdicaoDoRegistro, type DesfechoDasAlteracoes } from '../../../data';
import { registroDoFreelancer, type FormularioDoFreelancer } from '../../../lib/pessoal/freelancers';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { mascararCpf, mascararTelefone } from '../../../lib/comum/mascaras';
import { CampoDigitos, Modal } from '../../../ui/formulario';
import type { Freelancer } from './useFreelancers';

interface Props {
  pessoa: Freelancer | null;
  empresas: readonly { id: string; nome?: string | null }[];
  aoFechar: () => void;
  /** Na edição, `alterar` grava só o que a pessoa mudou ('conflito': outra pessoa mudou os mesmos campos). */
  aoSalvar: (f: FormularioDoFreelancer, editandoId: string | null, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => Promise<boolean>;
}

const formularioDe = (p: Partial<Freelancer> | null, empresaPadrao: string): FormularioDoFreelancer => ({
  nome: p?.nome ?? '',
  cpf: p?.cpf ?? '',
  tel: p?.tel ?? '',
  dataNasc: p?.dataNasc ?? '',
  empresaId: p?.empresaId ?? empresaPadrao,
  observacoes: p?.observacoes ?? '',
});

const campo = 'w-full rounded-lg border border-slate-200 px-3 py-2 text-sm';

export function DialogoDoFreelancer({ pessoa, empresas, aoFechar, aoSalvar }: Props) {
  const empresaPadrao = empresas[0]?.id ?? '';
  const [f, setF] = useState<FormularioDoFreelancer>(() => formularioDe(pessoa, empresaPadrao));
  // Grava só o que a pessoa mudou; o campo que outra pessoa mudou nesse meio-tempo vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDoFreelancer>({
    colecao: 'funcionarios',
    id: pessoa?.id ?? null,
    guardado: pessoa,
    formDe: (r) => formularioDe(r as Partial<Freelancer>, empresaPadrao),
    registroDe: (form) => registroDoFreelancer({ ...form, empresaId: form.empresaId || empresaPadrao }, null),
    // Salvar por este cadastro faz da pessoa um freelancer: o vínculo guardado entra na comparação.
    carregadoDe: (g) => ({ ...registroDoFreelancer({ ...formularioDe(g as Partial<Freelancer>, empresaPadrao) }, null), vinculo: (g as Partial<Freelancer> | null)?.vinculo ?? null }),
    rotulo: `Alteração do freelancer ${pessoa?.nome ?? ''}`.trim(),
  });
  const [salvando, setSalvando] = useState(false);
  const muda = (k: keyof FormularioDoFreelancer) => (v: string) => setF((a) => ({ ...a, [k]: v }));

  async function salvar() {
    setSalvando(true);
    const ok = await aoSalvar(f, pessoa?.id ?? null, pessoa ? () => edicao.salvar(f) : undefined);
    setSalvando(false);
    if (ok) aoFechar();
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title={pessoa ? `Freelancer — ${pessoa.nome ?? ''}` : 'Novo freelancer'}
      footer={
        <div className="flex flex-wrap justify-end gap-2">
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
          <button type="button" onClick={aoFechar} className="rounded-lg border border-slate-200 px-3 py-2 text-sm">
            Cancelar
          </button>
          <button type="button" disabled={salvando} onClick={() => void salvar()} className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-60">
            {salvando ? <span aria-hidden className="mr-1 inline-block h-3 w-3 animate-spin rounded-full border-2 border-white border-t-transparent" /> : null}
            Salvar
          </button>
        </div>
      }
    >
      <div className="space-y-3">
        <p className="text-sm text-slate-600">
          Só o essencial. Ele <strong>não entra na folha</strong> — é prestação por diária. A autenticação da ronda pode ser pela <strong>rubrica</strong> (sem foto) ou pelo
          rosto, se você cadastrar a biometria depois em Colaboradores.
        </p>
        <label className="block text-sm">
          Nome completo *
          <input className={campo} value={f.nome} onChange={(e) => muda('nome')(e.target.value)} />
        </label>
        <label className="block text-sm">
          CPF *
          <CampoDigitos plain className={campo} value={f.cpf} onChange={(e) => muda('cpf')(mascararCpf(e.target.value))} />
        </label>
        <label className="block text-sm">
          Telefone
          <input className={campo} inputMode="tel" value={f.tel} onChange={(e) => muda('tel')(mascararTelefone(e.target.value))} />
        </label>
        <label className="block text-sm">
          Data de nascimento
          <input type="date" className={campo} value={f.dataNasc} onChange={(e) => muda('dataNasc')(e.target.value)} />
        </label>
        {empresas.length > 1 ? (
          <label className="block text-sm">
            Empresa do grupo
            <select className={campo} value={f.empresaId} onChange={(e) => muda('empresaId')(e.target.value)}>
              {empresas.map((e) => (
                <option key={e.id} value={e.id}>
                  {e.nome}
                </option>
              ))}
            </select>
          </label>
        ) : null}
        <label className="block text-sm">
          Observações
          <input className={campo} placeholder="Ex.: policial militar — folga" value={f.observacoes} onChange={(e) => muda('observacoes')(e.target.value)} />
        </label>
      </div>
    </Modal>
  );
}
