import { useMemo } from 'react';
import { somenteClt, type PessoaComVinculo } from '../../../lib/pessoal/vinculo';
import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';
import { opcoesDePessoas, SeletorPessoa, type PessoaDoSeletor } from '../../../ui/pessoaOpcoes';
import type { GrupoDePermissao, Nomeado } from '../tipos';
import { ResumoDoAparelhoDoPosto } from './ResumoDoAparelhoDoPosto';

interface Propriedades {
  grupoId: string;
  funcionarioId: string;
  postoId: string;
  clienteId: string;
  grupos: readonly GrupoDePermissao[];
  funcionarios: readonly (PessoaDoSeletor & PessoaComVinculo)[];
  postos: readonly Nomeado[];
  clientes: readonly Nomeado[];
  clientesDeEventos: readonly Nomeado[];
  aoGrupo: (id: string) => void;
  aoFuncionario: (id: string) => void;
  aoPosto: (id: string) => void;
  aoCliente: (id: string) => void;
  /** Os rótulos da criação de um usuário novo. */
  criacao?: boolean;
}

/** Grupo principal, colaborador, aparelho do posto e cliente vinculados ao login. */
export function VinculosDoUsuario(p: Propriedades) {
  const pessoas = useMemo(() => opcoesDePessoas(somenteClt(p.funcionarios), { incluirInativos: true }), [p.funcionarios]);
  const novo = p.criacao === true;
  return (
    <div className="flex flex-col gap-4">
      <CampoRotulado label={novo ? 'Grupo (permissões)' : 'Grupo (herda as permissões dele)'}>
        <CampoSelecao value={p.grupoId} onChange={(e) => p.aoGrupo(e.target.value)}>
          <option value="">-- Sem grupo (padrão do papel) --</option>
          {p.grupos.map((g) => (
            <option key={g.id} value={g.id}>
              {g.nome}
              {g.role ? ` (nível ${g.role})` : ''}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      {!novo && (
        <p className="-mt-2 text-xs text-slate-600">
          As opções abaixo, quando marcadas, <strong>sobrepõem</strong> as do grupo. Deixe tudo desmarcado para herdar. Grupo com <strong>nível</strong> definido já
          ajusta o papel sozinho.
        </p>
      )}
      <CampoRotulado
        label={novo ? 'Colaborador vinculado (conta PESSOAL: ponto e espelho dele)' : 'Colaborador vinculado (ponto/ronda no app)'}
        hint="Liga este login à ficha do colaborador: as batidas feitas no App de Campo vão para o ponto dele, e a aba Minha Ronda mostra as rondas dele."
      >
        <SeletorPessoa opcoes={pessoas} valor={p.funcionarioId} onChange={p.aoFuncionario} placeholder="-- Sem vínculo (não bate ponto pelo app) --" />
      </CampoRotulado>
      <CampoRotulado label={novo ? 'Aparelho do Posto (conta COMPARTILHADA do celular que fica no posto)' : 'Aparelho do Posto (celular compartilhado do posto)'}>
        <CampoSelecao value={p.postoId} onChange={(e) => p.aoPosto(e.target.value)}>
          <option value="">-- Não é aparelho de posto --</option>
          {p.clientes
            .filter((c) => p.postos.some((x) => x.clienteId === c.id))
            .map((c) => (
              <optgroup key={c.id} label={`Cliente: ${c.nome ?? c.id}`}>
                {p.postos
                  .filter((x) => x.clienteId === c.id)
                  .map((x) => (
                    <option key={x.id} value={x.id}>
                      Posto {x.nome}
                    </option>
                  ))}
              </optgroup>
            ))}
        </CampoSelecao>
      </CampoRotulado>
      {p.postoId ? (
        <ResumoDoAparelhoDoPosto postoId={p.postoId} postos={p.postos} clientes={p.clientes} />
      ) : novo ? null : (
        <p className="-mt-2 text-xs text-slate-600">
          Para o login do CELULAR que fica no posto (vários funcionários usam). Escolha o posto e o resumo mostra exatamente o que o aparelho vai enxergar.
        </p>
      )}
      <CampoRotulado label="Cliente vinculado (portal do cliente)">
        <CampoSelecao value={p.clienteId} onChange={(e) => p.aoCliente(e.target.value)}>
          <option value="">-- Sem vínculo --</option>
          <optgroup label="Clientes (contratos / facilities)">
            {p.clientes.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome ?? c.id}
              </option>
            ))}
          </optgroup>
          <optgroup label="Contratantes de EVENTOS (casas de show)">
            {p.clientesDeEventos.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome ?? c.id}
              </option>
            ))}
          </optgroup>
        </CampoSelecao>
      </CampoRotulado>
      <p className="-mt-2 text-xs text-slate-600">
        Para logins com papel <strong>Cliente</strong>: define de QUAL cliente este acesso é — o portal de rondas (facilities) ou o de eventos mostra só o que é
        dele.
      </p>
    </div>
  );
}
