import { useState } from 'react';
import type { FormularioDeRonda } from '../../lib/rondas/rondaEditor';
import { lerNumero } from '../../lib/comum/numeros';
import { CampoInteiro } from '../../ui/formulario';
import { filtrarOpcoes, type OpcaoDePessoa } from '../../ui/pessoaOpcoes';

interface Propriedades {
  f: FormularioDeRonda;
  set: <K extends keyof FormularioDeRonda>(k: K, v: FormularioDeRonda[K]) => void;
  funcionarios: OpcaoDePessoa[];
}

const campo = 'w-full rounded-lg border border-slate-300 px-2 py-1.5 text-sm';
const rotulo = 'block text-xs font-bold text-slate-600';

/** Quem é cobrado quando a viatura passa da tolerância fora dos pontos, e a cada quanto. */
export function SecaoDaCobranca({ f, set, funcionarios }: Propriedades) {
  const [filtro, setFiltro] = useState('');
  const escolhidos = new Set(f.baseSupervisores.map((s) => s.funcionarioId));
  const lista = (filtro.trim() ? filtrarOpcoes(funcionarios, filtro) : funcionarios).filter((o) => !o.inativo || escolhidos.has(o.id));
  const alternar = (o: OpcaoDePessoa) =>
    set(
      'baseSupervisores',
      escolhidos.has(o.id) ? f.baseSupervisores.filter((s) => s.funcionarioId !== o.id) : [...f.baseSupervisores, { funcionarioId: o.id, nome: o.nome }],
    );
  return (
    <section className="space-y-2">
      <div className="flex items-center gap-2">
        <h3 className="text-sm font-bold text-slate-800">Cobrança do ponto base</h3>
        <button
          type="button"
          title={f.baseAtivo ? 'Desligar a cobrança' : 'Ligar a cobrança'}
          aria-pressed={f.baseAtivo}
          onClick={() => set('baseAtivo', !f.baseAtivo)}
          className={`rounded-full px-3 py-0.5 text-xs font-bold ${f.baseAtivo ? 'bg-emerald-700 text-white' : 'bg-slate-200 text-slate-600'}`}
        >
          {f.baseAtivo ? 'Ligada' : 'Desligada'}
        </button>
      </div>
      <p className="text-xs text-slate-500">Decide quem é avisado quando a viatura passa da tolerância fora dos pontos, e de quanto em quanto tempo. Desligada, o painel continua mostrando tudo, mas ninguém é avisado.</p>
      <fieldset disabled={!f.baseAtivo} className={`space-y-2 ${f.baseAtivo ? '' : 'pointer-events-none opacity-50'}`}>
        <div className="grid gap-2 sm:grid-cols-3">
          <label>
            <span className={rotulo}>Tolerância fora do ponto (min)</span>
            <CampoInteiro plain whenEmpty={10} zeroMeansEmpty value={lerNumero(f.baseTolerancia)} onChangeValue={(n) => set('baseTolerancia', String(n))} className={campo} />
          </label>
          <label>
            <span className={rotulo}>Repetir o alerta a cada (min)</span>
            <CampoInteiro plain min={5} whenEmpty={10} zeroMeansEmpty value={lerNumero(f.baseRepetir)} onChangeValue={(n) => set('baseRepetir', String(n))} className={campo} />
          </label>
          <label>
            <span className={rotulo}>Justificativa segura o alerta por (min)</span>
            <CampoInteiro plain whenEmpty={30} zeroMeansEmpty value={lerNumero(f.baseSilencio)} onChangeValue={(n) => set('baseSilencio', String(n))} className={campo} />
          </label>
        </div>
        <label className="flex items-center gap-2 text-sm">
          <input type="checkbox" checked={f.baseAvisarVigilante} onChange={(e) => set('baseAvisarVigilante', e.target.checked)} /> Avisar o VIGILANTE no aparelho dele
        </label>
      </fieldset>
      <label className="flex items-center gap-2 text-sm">
        <input type="checkbox" checked={f.resumoDiarioCliente} onChange={(e) => set('resumoDiarioCliente', e.target.checked)} /> Mandar o RESUMO DA NOITE para o cliente (todo dia, 6h10)
      </label>
      <p className="text-xs text-slate-500">É um e-mail com o placar de cada janela da noite anterior, para o e-mail de relatórios do cliente; sem esse e-mail, nada é enviado.</p>
      <fieldset disabled={!f.baseAtivo} className={f.baseAtivo ? '' : 'pointer-events-none opacity-50'}>
        <p className="text-sm font-bold text-slate-700">
          Supervisores e coordenadores que recebem no telefone ({f.baseSupervisores.length === 0 ? 'ninguém — só o vigilante' : `${f.baseSupervisores.length} escolhido(s)`})
        </p>
        <input value={filtro} onChange={(e) => setFiltro(e.target.value)} placeholder="Filtrar por nome, cargo ou setor..." className={`mt-1 ${campo}`} />
        <div className="mt-1 flex flex-wrap gap-1">
          {lista.map((o) => (
            <button key={o.id} type="button" onClick={() => alternar(o)} className={`rounded-full border px-2 py-1 text-xs font-semibold ${escolhidos.has(o.id) ? 'border-emerald-600 bg-emerald-50' : 'border-slate-300'}`}>
              {escolhidos.has(o.id) ? '✓ ' : ''}
              {o.nome}
            </button>
          ))}
        </div>
        {lista.length === 0 && (
          <p className="text-xs text-slate-500">{filtro.trim() ? 'Ninguém com esse nome neste filtro — limpe a busca.' : 'Nenhum colaborador ativo cadastrado.'}</p>
        )}
        <p className="mt-1 text-xs text-slate-500">Recebem o alerta de fora do ponto (repetido no intervalo acima) e a justificativa do vigilante no telefone; precisam do aplicativo instalado e de um login próprio.</p>
      </fieldset>
    </section>
  );
}
