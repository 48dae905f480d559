import type { Dispatch, SetStateAction } from 'react';
import type { PerguntaDaEmpresa } from '../../../lib/prestadores/cadastroCompleto';
import { primeiroNome } from '../../../lib/comum/textos';
import { CamposExtrasForm } from '../CamposExtrasForm';

export interface ValoresDaAtualizacao {
  dataNascimento?: string;
  endereco?: string;
  email?: string;
  cnvNumero?: string;
  cnvValidade?: string;
  reciclagemValidade?: string;
}

type Respostas = Record<string, unknown>;

interface Propriedades {
  nome: string;
  faltas: readonly { id: string; rotulo: string }[];
  podeTrocarRosto: boolean;
  ehVigilante: boolean;
  camposDaPessoa: readonly PerguntaDaEmpresa[];
  form: ValoresDaAtualizacao;
  setForm: Dispatch<SetStateAction<ValoresDaAtualizacao>>;
  extras: Respostas;
  setExtras: (mudar: (antes: Respostas) => Respostas) => void;
  temRostoNovo: boolean;
  erro: string;
  cor: string;
  aoRefazerSelfie: () => void;
  aoReforcarProva: () => void;
  aoSalvar: () => void;
  funcoesDisponiveis: readonly string[];
  funcoesEscolhidas: readonly string[];
  setFuncoes: (f: string[]) => void;
}

const ENTRADA = 'mt-1 w-full rounded-lg border px-3 py-2';

/** O que a pessoa ainda pode completar no próprio cadastro. */
export function FormularioDeAtualizacao(p: Propriedades) {
  const falta = new Set(p.faltas.map((f) => f.id));
  const campo = (id: keyof ValoresDaAtualizacao, rotulo: string, tipo: string) => (
    <label className="block text-sm">
      {rotulo}
      {falta.has(id) && <span className="ml-1 font-semibold text-amber-700">— está faltando</span>}
      <input
        type={tipo}
        className={`${ENTRADA} ${falta.has(id) ? 'border-amber-500 bg-amber-50' : 'border-slate-300'}`}
        value={p.form[id] ?? ''}
        onChange={(e) => p.setForm((a) => ({ ...a, [id]: e.target.value }))}
      />
    </label>
  );
  const alternar = (f: string) => p.setFuncoes(p.funcoesEscolhidas.includes(f) ? p.funcoesEscolhidas.filter((x) => x !== f) : [...p.funcoesEscolhidas, f]);
  return (
    <div className="space-y-4">
      <h2 className="text-xl font-bold">Olá, {primeiroNome(p.nome)}!</h2>
      <p className="text-sm">
        {p.faltas.length === 0 ? 'Seu cadastro já está completo. Se quiser, atualize algo abaixo.' : `Falta preencher: ${p.faltas.map((f) => f.rotulo).join(', ')}.`}
      </p>
      {p.erro && (
        <p role="alert" className="rounded bg-red-50 p-2 text-sm text-red-700">
          {p.erro}
        </p>
      )}
      {campo('dataNascimento', 'Data de nascimento', 'date')}
      {campo('endereco', 'Endereço (rua, nº, bairro)', 'text')}
      {campo('email', 'E-mail', 'email')}
      {p.funcoesDisponiveis.length > 0 && (
        <fieldset className="rounded-xl border border-slate-200 p-3 text-sm">
          <legend className="font-semibold">O que você trabalha? *</legend>
          <p className="text-slate-600">
            Marque TODAS as funções que você exerce — é por elas que a coordenação te encontra na hora de escalar. Quem escolhe a função de cada noite continua sendo a
            coordenação.
          </p>
          <div className="mt-2 flex flex-wrap gap-2">
            {p.funcoesDisponiveis.map((f) => {
              const sim = p.funcoesEscolhidas.includes(f);
              return (
                <button key={f} type="button" aria-pressed={sim} onClick={() => alternar(f)} className={`rounded-full border px-3 py-1 ${sim ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`}>
                  {sim ? `✓ ${f}` : f}
                </button>
              );
            })}
          </div>
          {p.funcoesEscolhidas.length === 0 && <p className="mt-1 text-red-700">Marque ao menos uma função.</p>}
          {p.ehVigilante && <p className="mt-1 text-amber-800">Vigilante exige CNV e reciclagem em dia — preencha os documentos logo abaixo.</p>}
        </fieldset>
      )}
      {p.ehVigilante && (
        <div className="space-y-2 rounded-xl border border-slate-200 p-3">
          <p className="font-semibold">🛡 Documentos do vigilante</p>
          <label className="block text-sm">
            Número da CNV {falta.has('cnv') && <span className="font-semibold text-amber-700">— exigido por lei</span>}
            <input className={`${ENTRADA} border-slate-300`} value={p.form.cnvNumero ?? ''} onChange={(e) => p.setForm((a) => ({ ...a, cnvNumero: e.target.value }))} />
          </label>
          <label className="block text-sm">
            Validade da CNV
            <input type="date" className={`${ENTRADA} border-slate-300`} value={p.form.cnvValidade ?? ''} onChange={(e) => p.setForm((a) => ({ ...a, cnvValidade: e.target.value }))} />
          </label>
          <label className="block text-sm">
            Reciclagem {falta.has('reciclagem') && <span className="font-semibold text-amber-700">— exigida por lei</span>}
            <input type="date" className={`${ENTRADA} border-slate-300`} value={p.form.reciclagemValidade ?? ''} onChange={(e) => p.setForm((a) => ({ ...a, reciclagemValidade: e.target.value }))} />
          </label>
        </div>
      )}
      {p.camposDaPessoa.length > 0 && <CamposExtrasForm campos={p.camposDaPessoa} extras={p.extras} setExtras={p.setExtras} faltaId={(id) => falta.has(id)} />}
      <div className="rounded-xl border border-slate-200 p-3 text-sm">
        <p className="font-semibold">Sua foto mudou?</p>
        {p.temRostoNovo ? (
          <p className="text-emerald-700">Rosto novo lido — será atualizado ao salvar.</p>
        ) : p.podeTrocarRosto ? (
          <>
            <p>Se você mudou muito (barba, cabelo, óculos), refaça a selfie — é ela que libera seu check-in na porta.</p>
            <button type="button" onClick={p.aoRefazerSelfie} className="mt-2 rounded-lg border border-slate-300 px-3 py-1">
              Refazer minha selfie
            </button>
          </>
        ) : (
          <>
            <p>
              Para trocar a foto, a confirmação da entrada precisa ser mais forte do que a de agora. Toque abaixo e refaça num lugar claro, com o rosto de frente — o que você
              já preencheu fica guardado.
            </p>
            <button type="button" onClick={p.aoReforcarProva} className="mt-2 rounded-lg border border-slate-300 px-3 py-1">
              Refazer a confirmação
            </button>
          </>
        )}
      </div>
      <button type="button" onClick={p.aoSalvar} className="w-full rounded-xl py-3 font-semibold text-white" style={{ background: p.cor }}>
        Salvar meu cadastro
      </button>
    </div>
  );
}
